/**
 * Opens outside URLs: a trailer's watch page, a provider's page. Only web
 * links (http and https) are ever opened; any other scheme, or text that is
 * no URL, counts as one that cannot be opened. The links come from outside
 * the app, and on the web a "javascript:" link would run in the page.
 */
export abstract class UrlLauncher {
  /** Whether the URL can be opened (always false for anything but an http(s) link). */
  abstract canOpen(url: string): Promise<boolean>;
  /** Opens the URL in an external application (the YouTube app, a browser). */
  abstract openExternal(url: string): Promise<void>;
  /** Opens the URL in the launcher's default mode: web links in an in-app browser view. */
  abstract openDefault(url: string): Promise<void>;
}

/** True for an absolute http or https URL. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class UrlNotOpenable extends Error {
  constructor(url: string) {
    super(`Not a web link: ${url}`);
    this.name = 'UrlNotOpenable';
  }
}
