/** Names the page (in a browser, its tab and history entry). */
export type SetDocumentTitle = (title: string) => void;
