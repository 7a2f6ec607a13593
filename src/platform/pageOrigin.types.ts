/** The scheme, host and port the app was loaded from, where it was loaded from a page. */
export type PageOrigin = () => string | undefined;
