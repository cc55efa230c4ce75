// The web export is built with its API base address fixed, so the browser tests must serve it on
// the port it was built for. .ci/run builds with the same value.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const e2ePort = Number(process.env.E2E_PORT || 8081);
export const e2eApiBaseUrl = `http://127.0.0.1:${e2ePort}/api`;
export const webRoot = path.resolve(process.env.E2E_WEB_ROOT || path.join(__dirname, '..', 'dist'));

/**
 * The API base address an app export was built for, as its scripts hold it inlined: the first
 * text in config's `apiBaseUrl` that is not blank (the built value, else the default). Null when
 * no script holds it.
 */
export function builtApiBaseUrl(root: string): string | null {
  const scripts = path.join(root, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return null;
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const text = readFileSync(path.join(scripts, name), 'utf8');
    const at = text.indexOf('apiBaseUrl:');
    if (at < 0) continue;
    const setting = text.slice(at, at + 300);
    for (const [, , value] of setting.matchAll(/(["'`])((?:(?!\1)[^\\])*)\1/g)) {
      if (value.trim()) return value.trim().replace(/\/+$/, '');
    }
  }
  return null;
}
