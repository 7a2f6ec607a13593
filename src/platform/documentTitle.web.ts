import type { SetDocumentTitle } from './documentTitle.types';

/** Names the page in the browser's tab and history. */
export const setDocumentTitle: SetDocumentTitle = (title) => {
  document.title = title;
};
