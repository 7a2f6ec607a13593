import { isWebLink, UrlLauncher, UrlNotOpenable } from './UrlLauncher';

/** The browser: every web link opens in a new tab, without a handle back to this page. */
class BrowserUrlLauncher extends UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async openExternal(url: string): Promise<void> {
    this.open(url);
  }

  async openDefault(url: string): Promise<void> {
    this.open(url);
  }

  private open(url: string): void {
    if (!isWebLink(url)) throw new UrlNotOpenable(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new BrowserUrlLauncher();
}
