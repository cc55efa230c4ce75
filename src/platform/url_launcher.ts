// Opens outside addresses (social links, chat links, store pages) in the system's handler. Tests
// register a recording stand-in (url_launcher_fake.ts) under `UrlLauncherToken`.
import { Linking } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { registry } from '@/core/registry';
import { Token } from '@/core/token';
import { isWholeText } from '@/core/whole_text';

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

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Opens `url` for a tap: the one way a press handler opens an address. It never throws, since no
 * error boundary catches a press handler; an address that is missing or holds half a character
 * opens nothing, and that and a refusal of the system only reach the debug log.
 */
export function openAddress(url: string | null | undefined): void {
  if (!url || !isWholeText(url)) {
    debugLog(`No address to open: ${JSON.stringify(url ?? null)}`);
    return;
  }
  const refused = (e: unknown) => debugLog(`Could not open ${url}: ${reason(e)}`);
  try {
    // Called at once: a browser opens a new tab only close to the tap.
    urlLauncher().openUrl(url).catch(refused);
  } catch (e) {
    refused(e);
  }
}
