// Post HTML comes from outside: every view of it goes through `sanitizePostHtml`, and every address
// taken from it is checked with `isOpenableUrl` before it is opened.
import { isWholeText } from './address_util';
import { FilterXSS, escapeAttrValue, friendlyAttrValue, parseAttr, type IWhiteList } from 'xss';

/** Markup that came out of `sanitizePostHtml` (or `postExcerpt`): safe to show as it is. */
export type CleanHtml = string & { readonly __sanitized: true };

export const excerptLength = 100;
export const readMoreText = '...Baca selengkapnya';

const openableSchemes = new Set(['http', 'https', 'mailto', 'tel']);
const imageSchemes = new Set(['http', 'https']);

const allowedTags: IWhiteList = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  ...Object.fromEntries(
    [
      'p',
      'br',
      'div',
      'span',
      'b',
      'strong',
      'i',
      'em',
      'u',
      's',
      'strike',
      'del',
      'ins',
      'mark',
      'small',
      'sub',
      'sup',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'ul',
      'ol',
      'li',
      'blockquote',
      'pre',
      'code',
      'hr',
    ].map((tag) => [tag, [] as string[]]),
  ),
};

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

function isImageUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && imageSchemes.has(scheme);
}

// Elements dropped together with everything inside them. The filter's own body stripping is not
// used: it leaves a "[removed]" marker in the text for every opening tag it cannot pair, and it
// pairs an opening tag that never closes (a void <embed>) with the next closing tag of any of
// these, dropping the post between them.
const droppedWithBody = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
]);
// No content and no closing tag: the tag alone goes.
const voidDropped = new Set(['embed']);
// Where a closing slash really ends the element.
const foreignDropped = new Set(['svg', 'math']);

/** Open elements, innermost last; looking for a name that is not open costs nothing. */
class OpenElements<T extends { tag: string }> {
  private readonly list: T[] = [];
  private readonly byTag = new Map<string, number>();

  constructor(private readonly onClose: (element: T) => void = () => {}) {}

  get top(): T | undefined {
    return this.list[this.list.length - 1];
  }

  push(element: T): void {
    this.list.push(element);
    this.byTag.set(element.tag, (this.byTag.get(element.tag) ?? 0) + 1);
  }

  /** Closes the innermost open `tag` and the elements opened inside it; null when none is open. */
  close(tag: string): T | null {
    if (!this.byTag.get(tag)) return null;
    for (;;) {
      const element = this.list.pop()!;
      this.byTag.set(element.tag, this.byTag.get(element.tag)! - 1);
      this.onClose(element);
      if (element.tag === tag) return element;
    }
  }
}

/**
 * Spans of the filter's output to cut: from an opening tag of `droppedWithBody` to its own closing
 * tag. An opening tag that never closes and a closing tag that never opened are dropped alone.
 */
class DroppedBodies {
  private readonly open = new OpenElements<{ tag: string; at: number }>();
  private readonly spans: [number, number][] = [];

  /** The filter's hook for a tag outside the allow-list: every such tag is dropped. */
  onTag(tag: string, html: string, at: number, isClosing: boolean): string {
    if (!droppedWithBody.has(tag) || voidDropped.has(tag)) return '';
    if (!isClosing) {
      if (!(foreignDropped.has(tag) && /\/\s*>$/.test(html))) this.open.push({ tag, at });
      return '';
    }
    const element = this.open.close(tag);
    if (!element) return '';
    // Spans of elements inside this one lie within its own.
    while (this.spans.length > 0 && this.spans[this.spans.length - 1][0] >= element.at)
      this.spans.pop();
    this.spans.push([element.at, at]);
    return '';
  }

  cut(html: string): string {
    let out = '';
    let from = 0;
    for (const [start, end] of this.spans) {
      out += html.slice(from, start);
      from = end;
    }
    return out + html.slice(from);
  }
}

const plainAttrValue = (value: string) => friendlyAttrValue(value).trim();

// The first of repeated attributes is the one the renderer reads.
function firstHref(tagHtml: string): string | null {
  const space = tagHtml.search(/\s/);
  if (space < 0) return null;
  const attrs = tagHtml
    .slice(space + 1, -1)
    .trim()
    .replace(/\/$/, '');
  let href: string | null = null;
  parseAttr(attrs, (name, value) => {
    if (name === 'href' && href === null) href = value;
    return '';
  });
  return href;
}

/**
 * A link without a safe address is no link: its tags go and its text joins the text around it, so
 * that it neither looks nor acts like one.
 */
class LinksWithoutAddress {
  // For each open link, innermost last: whether its tags are kept.
  private readonly open: boolean[] = [];

  /** The filter's hook for an `a` tag: undefined keeps the tag, "" drops it. */
  onTag(html: string, isClosing: boolean): string | undefined {
    if (isClosing) return this.open.pop() ? undefined : '';
    const href = firstHref(html);
    const kept = href !== null && isOpenableUrl(plainAttrValue(href));
    this.open.push(kept);
    return kept ? undefined : '';
  }
}

// The filter is built once; what one run tracks lives in that run's own objects.
let dropped = new DroppedBodies();
let links = new LinksWithoutAddress();

const filter = new FilterXSS({
  whiteList: allowedTags,
  onTag: (tag, html, options) =>
    tag === 'a' ? links.onTag(html, options.isClosing ?? false) : undefined,
  onIgnoreTag: (tag, html, options) =>
    dropped.onTag(tag, html, options.position ?? 0, options.isClosing ?? false),
  allowCommentTag: false,
  safeAttrValue(tag, name, value) {
    const plain = plainAttrValue(value);
    if (name === 'href') return isOpenableUrl(plain) ? escapeAttrValue(plain) : '';
    if (name === 'src') return isImageUrl(plain) ? escapeAttrValue(plain) : '';
    return escapeAttrValue(plain);
  },
});

function filterHtml(html: string): string {
  dropped = new DroppedBodies();
  links = new LinksWithoutAddress();
  return dropped.cut(filter.process(html));
}

// A list mounts the same posts' HTML again and again while it scrolls and recycles its views;
// the filter is costly, so its last answers for short HTML (excerpts) are kept, oldest dropped first.
const cleanCache = new Map<string, string>();
const cleanCacheSize = 200;
const cachedLength = 2000;

/**
 * The post's HTML with only the allowed tags and attributes, only safe addresses, and at most
 * `maxNesting` elements inside each other.
 */
export function sanitizePostHtml(html: string): CleanHtml {
  const source = html ?? '';
  const known = cleanCache.get(source);
  if (known !== undefined) return known as CleanHtml;
  // As in HTML, a "<" that cannot start a tag is text; the filter would drop it with what follows.
  const clean = capNesting(filterHtml(source.replace(/<(?![a-z/!?])/gi, '&lt;')));
  if (source.length <= cachedLength) {
    if (cleanCache.size >= cleanCacheSize) cleanCache.delete(cleanCache.keys().next().value!);
    cleanCache.set(source, clean);
  }
  return clean as CleanHtml;
}

/** Elements kept inside each other: rendering recurses per level, and thousands exhaust the stack. */
export const maxNesting = 32;

const voidTags = new Set(['br', 'hr', 'img']);
// Tags and the text between them; the sanitiser escapes every "<" of text, so each "<" starts a tag.
const htmlTokens = /<[^>]*>|[^<]+/g;
const tagName = /^<(\/?)([a-z0-9]+)/i;

// An opening tag of these ends an open element on top that HTML does not nest in it, as the
// renderer's parser does: a paragraph ends where a block starts, a list item at the next one.
const closedByOpening: Readonly<Record<string, ReadonlySet<string>>> = {
  li: new Set(['li']),
  ...Object.fromEntries(
    ['p', 'div', 'ul', 'ol', 'pre', 'blockquote', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map(
      (tag) => [tag, new Set(['p'])],
    ),
  ),
};

/** Drops the tags of elements deeper than `maxNesting`, with their closing tags; text stays. */
function capNesting(html: string): string {
  // Most posts have fewer tags than the limit, so they cannot nest deeper.
  let tags = 0;
  for (let at = html.indexOf('<'); at >= 0 && tags <= maxNesting; at = html.indexOf('<', at + 1))
    tags += 1;
  if (tags <= maxNesting) return html;
  let depth = 0;
  const open = new OpenElements<{ tag: string; kept: boolean }>(({ kept }) => {
    if (kept) depth -= 1;
  });
  let out = '';
  for (const token of html.match(htmlTokens) ?? []) {
    const m = token.startsWith('<') ? tagName.exec(token) : null;
    if (!m) {
      out += token;
      continue;
    }
    const tag = m[2].toLowerCase();
    if (m[1]) {
      // A closing tag with no element of its name open changes nothing; it stays.
      const element = open.close(tag);
      if (!element || element.kept) out += token;
      continue;
    }
    const closes = closedByOpening[tag];
    for (let top = open.top; closes && top && closes.has(top.tag); top = open.top)
      open.close(top.tag);
    if (voidTags.has(tag) || token.endsWith('/>')) {
      out += token;
      continue;
    }
    const kept = depth < maxNesting;
    open.push({ tag, kept });
    if (kept) {
      depth += 1;
      out += token;
    }
  }
  return out;
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const IntlSegmenter = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter })
  .Segmenter;
const segmenter = IntlSegmenter ? new IntlSegmenter(undefined, { granularity: 'grapheme' }) : null;

// Marks, joiners, variation selectors and skin tones belong to the character before them.
const joinsPrevious = /^[\p{M}\u200d\ufe00-\ufe0f\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;
const regionalIndicator = /^[\u{1f1e6}-\u{1f1ff}]$/u;

/** Whole characters when the engine has no grapheme segmenter (Hermes): code points, kept joined. */
function* charactersFallback(text: string): Generator<string> {
  let current = '';
  let singleFlagHalf = false;
  let afterJoiner = false;
  for (const cp of text) {
    const pairsFlag = singleFlagHalf && regionalIndicator.test(cp);
    if (current && (afterJoiner || joinsPrevious.test(cp) || pairsFlag)) {
      current += cp;
      singleFlagHalf = false;
    } else {
      if (current) yield current;
      current = cp;
      singleFlagHalf = regionalIndicator.test(cp);
    }
    afterJoiner = cp === '\u200d';
  }
  if (current) yield current;
}

/**
 * Whole characters of `text`, one at a time: a caller that needs the first few stops there, and a
 * post's text may be far longer than any list of its characters should be.
 */
function characters(text: string): Iterable<string> {
  if (!segmenter) return charactersFallback(text);
  return (function* () {
    for (const s of segmenter.segment(text)) yield s.segment;
  })();
}

export const splitCharactersFallback = (text: string): string[] =>
  Array.from(charactersFallback(text));

export const splitCharacters = (text: string): string[] => Array.from(characters(text));

const entity = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;

// An entity is one character of text; so is each grapheme between entities.
function* textUnits(text: string): Generator<string> {
  let at = 0;
  for (const m of text.matchAll(entity)) {
    yield* characters(text.slice(at, m.index));
    yield m[0];
    at = m.index + m[0].length;
  }
  yield* characters(text.slice(at));
}

/**
 * The feed's view of a post: its sanitised HTML, cut after `excerptLength` characters of text
 * (markup is not counted, a run of blanks counts once, and no character, entity or tag is split),
 * followed by `readMoreText` and the closing tags of the elements still open.
 */
export function postExcerpt(html: string, limit = excerptLength): CleanHtml {
  const clean = sanitizePostHtml(html);
  const open: string[] = [];
  let out = '';
  let count = 0;
  let lastWasBlank = false;
  for (const token of clean.match(htmlTokens) ?? []) {
    if (token.startsWith('<')) {
      const m = tagName.exec(token);
      if (m) {
        const tag = m[2].toLowerCase();
        if (m[1]) {
          const at = open.lastIndexOf(tag);
          if (at >= 0) open.splice(at);
        } else if (!voidTags.has(tag) && !token.endsWith('/>')) {
          open.push(tag);
        }
      }
      out += token;
      continue;
    }
    for (const unit of textUnits(token)) {
      const blank = /^\s+$/.test(unit) || unit === '&nbsp;';
      // Blanks after the last shown character only matter if more text follows.
      if (count === limit && blank) continue;
      if (!(blank && lastWasBlank)) {
        if (count === limit) {
          // Cut from sanitised markup at a text boundary, with the open tags closed: still clean.
          return (out +
            readMoreText +
            open
              .reverse()
              .map((t) => `</${t}>`)
              .join('')) as CleanHtml;
        }
        count += 1;
      }
      lastWasBlank = blank;
      out += unit;
    }
  }
  return clean;
}
