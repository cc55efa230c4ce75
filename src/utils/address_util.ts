// Which outside addresses the app opens or loads. They come from outside (links and images of
// post HTML, a member's own social values) and are checked here before anything opens them.
import { isWholeText } from '@/core/whole_text';

const openableSchemes = new Set(['http', 'https', 'mailto', 'tel']);
const imageSchemes = new Set(['http', 'https']);

// Browsers drop tabs, newlines and other controls inside a scheme ("java\tscript:"); so do we
// before looking at it. An address holding half a character is no address at all.
function schemeOf(url: string): string | null {
  if (!isWholeText(url)) return null;
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : null;
}

/** True for an absolute http, https, mailto or tel address: the only ones a post may open. */
export function isOpenableUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  const scheme = schemeOf(url.trim());
  return scheme !== null && openableSchemes.has(scheme);
}

/** True for an absolute http or https address: the only ones a post's image loads from. */
export function isImageUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && imageSchemes.has(scheme);
}

// Scheme, a plain host (no user part), an optional port, then a path without spaces.
const webAddress = /^https?:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:\d{1,5})?([/?#][^\s]*)?$/i;

/** True for an http(s) address of a plain host: the only kind a member's social value opens. */
export function isWebAddress(url: string): boolean {
  return webAddress.test(url);
}
