import { isWebLink, UrlLauncher, UrlNotOpenable } from './UrlLauncher';

/**
 * The launcher of tests: answers "can open" like the real ones (web links
 * only, unless told that no handler exists) and records what was opened.
 */
export class FakeUrlLauncher extends UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: { url: string; mode: 'external' | 'default' }[] = [];
  /** False stands for a device without any browser. */
  hasHandler = true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.hasHandler && isWebLink(url);
  }

  async openExternal(url: string): Promise<void> {
    if (!isWebLink(url)) throw new UrlNotOpenable(url);
    this.opened.push({ url, mode: 'external' });
  }

  async openDefault(url: string): Promise<void> {
    if (!isWebLink(url)) throw new UrlNotOpenable(url);
    this.opened.push({ url, mode: 'default' });
  }
}
