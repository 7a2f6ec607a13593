import type { PageOrigin } from './pageOrigin.types';

/** The scheme, host and port the page was loaded from ("http://192.168.1.20:8080"). */
export const pageOrigin: PageOrigin = () => window.location.origin;
