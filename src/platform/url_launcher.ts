// Opens outside addresses (store pages, social links) in the system's browser or the app that
// handles them. Tests register a recording fake under the same token.
import { Linking } from 'react-native';

import { Token } from '../core/token';

export interface UrlLauncher {
  /** Opens `url`; rejects when nothing on the device can open it. */
  openUrl(url: string): Promise<void>;
}

export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');

/** Linking opens a new browser tab on the web and the handling app on devices. */
export const systemUrlLauncher: UrlLauncher = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
