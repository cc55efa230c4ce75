// Opens outside addresses (social links, chat links, store pages) in the system's handler. Tests
// register a recording stand-in (url_launcher_fake.ts) under `UrlLauncherToken`.
import { Linking } from 'react-native';

import { registry } from '../core/registry';
import { Token } from '../core/token';

export interface UrlLauncher {
  /** Resolves true when the system took the address; rejects when nothing can open it. */
  openUrl(url: string): Promise<boolean>;
}

export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');

// Linking opens a new browser tab on web and the system handler on devices.
const systemLauncher: UrlLauncher = {
  async openUrl(url) {
    await Linking.openURL(url);
    return true;
  },
};

/** The registered launcher, else the system's. */
export function urlLauncher(): UrlLauncher {
  return registry.tryFind(UrlLauncherToken) ?? systemLauncher;
}
