import type { SetDocumentTitle } from './documentTitle.types';

/** Names the page in the browser's tab and history; apps have no such title. */
export const setDocumentTitle: SetDocumentTitle = () => {};
