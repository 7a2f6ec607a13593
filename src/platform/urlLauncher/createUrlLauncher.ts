import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isWebLink, UrlLauncher, UrlNotOpenable } from './UrlLauncher';

/**
 * Android and iOS: asks the system for a handler. On Android the answer for
 * web links needs the app's declared intent queries.
 */
class NativeUrlLauncher extends UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    return Linking.canOpenURL(url);
  }

  async openExternal(url: string): Promise<void> {
    if (!isWebLink(url)) throw new UrlNotOpenable(url);
    await Linking.openURL(url);
  }

  async openDefault(url: string): Promise<void> {
    if (!isWebLink(url)) throw new UrlNotOpenable(url);
    await WebBrowser.openBrowserAsync(url);
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new NativeUrlLauncher();
}
