import type { PageOrigin } from './pageOrigin.types';

/** An app has no page, so no origin: its settings hold whole URLs. */
export const pageOrigin: PageOrigin = () => undefined;
