// Post HTML comes from outside: every view of it goes through `sanitizePostHtml`, and every address
// taken from it is checked with `isOpenableUrl` (address_util.ts) before it is opened. Every step
// here takes time in proportion to the body, whatever its shape: posts of any size reach both the
// feed and the detail.
import { FilterXSS, type IWhiteList } from 'xss';

import { isImageUrl, isOpenableUrl } from './address_util';
import { characters, maxCharacterLength, wholeCharacters } from './characters';

// Required, as the renderer requires it: an import would take the library's other build, and the
// web bundle would hold both.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Parser } = require('htmlparser2') as typeof import('htmlparser2');

/** Markup that came out of `sanitizePostHtml` (or `postExcerpt`): safe to show as it is. */
export type CleanHtml = string & { readonly __sanitized: true };

export const excerptLength = 100;
export const readMoreText = '...Baca selengkapnya';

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

const isAllowedTag = (tag: string) => Object.prototype.hasOwnProperty.call(allowedTags, tag);

// One parser of the renderer's own library, reused for every tag and text: it reads attributes
// and entities as the renderer will, in one pass (the filter's own attribute reader rescans a tag
// at every blank, so a tag of thousands of attributes took seconds).
let readAttributes: Record<string, string> | null = null;
let readText = '';
const reader = new Parser(
  {
    onopentag(_name, attributes) {
      readAttributes ??= attributes;
    },
    ontext(text) {
      readText += text;
    },
  },
  { decodeEntities: true },
);

/** The attributes of one tag's markup, entities decoded; a repeated name keeps its first value. */
function attributesOf(tagHtml: string): Record<string, string> {
  readAttributes = null;
  reader.parseComplete(tagHtml);
  return readAttributes ?? {};
}

/** Text with its entities decoded; it holds no "<" (the filter escapes every one in text). */
function decodeText(text: string): string {
  readText = '';
  reader.parseComplete(text);
  return readText;
}

const own = (attributes: Record<string, string>, name: string) =>
  Object.prototype.hasOwnProperty.call(attributes, name) ? attributes[name] : undefined;

// Controls inside a value read as blanks, as the filter's own reader took them.
const plainAttrValue = (value: string) => value.replace(/[\u0000-\u001f]/g, ' ').trim();

const escapeAttrValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The value written for an allowed attribute; "" leaves the attribute without one. */
function safeAttrValue(name: string, value: string): string {
  const plain = plainAttrValue(value);
  if (name === 'href') return isOpenableUrl(plain) ? escapeAttrValue(plain) : '';
  if (name === 'src') return isImageUrl(plain) ? escapeAttrValue(plain) : '';
  return escapeAttrValue(plain);
}

// A closing slash as the filter reads it: at the end of the tag's attributes.
function isSelfClosed(tagHtml: string): boolean {
  const space = tagHtml.search(/\s/);
  if (space < 0) return tagHtml[tagHtml.length - 2] === '/';
  return tagHtml
    .slice(space + 1, -1)
    .trim()
    .endsWith('/');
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

  /** The outermost open element. */
  get bottom(): T | undefined {
    return this.list[0];
  }

  get all(): readonly T[] {
    return this.list;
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

  /**
   * The output without the dropped spans. `cutShort`: the markup ends where it was cut, so an
   * element still open there would have closed further on; what it holds goes too.
   */
  cut(html: string, cutShort: boolean): string {
    let out = '';
    let from = 0;
    for (const [start, end] of this.spans) {
      out += html.slice(from, start);
      from = end;
    }
    const openAt = cutShort ? this.open.bottom?.at : undefined;
    return out + html.slice(from, openAt);
  }
}

/**
 * A link without a safe address is no link: its tags go and its text joins the text around it, so
 * that it neither looks nor acts like one. The first of repeated attributes is the one the
 * renderer reads.
 */
class LinksWithoutAddress {
  // For each open link, innermost last: whether its tags are kept.
  private readonly open: boolean[] = [];

  opened(href: string | undefined): boolean {
    const kept = href !== undefined && isOpenableUrl(plainAttrValue(href));
    this.open.push(kept);
    return kept;
  }

  closed(): boolean {
    return this.open.pop() ?? false;
  }
}

// The filter is built once; what one run tracks lives in that run's own objects.
let dropped = new DroppedBodies();
let links = new LinksWithoutAddress();

/** An allowed tag as it is written out: its allowed attributes only, their values made safe. */
function keptTag(tag: string, html: string, isClosing: boolean): string {
  if (isClosing) return tag === 'a' && !links.closed() ? '' : `</${tag}>`;
  const names = allowedTags[tag] ?? [];
  let attributes = '';
  if (names.length > 0) {
    const read = attributesOf(html);
    if (tag === 'a' && !links.opened(own(read, 'href'))) return '';
    for (const name of Object.keys(read)) {
      if (!names.includes(name)) continue;
      const value = safeAttrValue(name, read[name]);
      attributes += value ? ` ${name}="${value}"` : ` ${name}`;
    }
  }
  return `<${tag}${attributes}${isSelfClosed(html) ? ' /' : ''}>`;
}

const filter = new FilterXSS({
  whiteList: allowedTags,
  onTag: (tag, html, options) =>
    isAllowedTag(tag) ? keptTag(tag, html, options.isClosing ?? false) : undefined,
  onIgnoreTag: (tag, html, options) =>
    dropped.onTag(tag, html, options.position ?? 0, options.isClosing ?? false),
  allowCommentTag: false,
});

// As in HTML, a "<" that cannot start a tag is text; the filter would drop it with what follows.
const canStartTag = (next: string | undefined) => next !== undefined && /[a-z/!?]/i.test(next);

function filterHtml(html: string, cutShort = false): string {
  dropped = new DroppedBodies();
  links = new LinksWithoutAddress();
  return dropped.cut(filter.process(html.replace(/<(?![a-z/!?])/gi, '&lt;')), cutShort);
}

// A list mounts the same posts' HTML again and again while it scrolls and recycles its views;
// the filter is costly, so its last answers for short HTML (excerpts) are kept, oldest dropped first.
const cleanCache = new Map<string, string>();
const cleanCacheSize = 200;
const cachedLength = 2000;

/**
 * The post's HTML with only the allowed tags and attributes, only safe addresses, at most
 * `maxNesting` elements inside each other and `maxElements` in all, and no character longer than
 * `maxCharacterLength`.
 */
export function sanitizePostHtml(html: string): CleanHtml {
  const source = html ?? '';
  const known = cleanCache.get(source);
  if (known !== undefined) return known as CleanHtml;
  const clean = settle(filterHtml(source));
  if (source.length <= cachedLength) {
    if (cleanCache.size >= cleanCacheSize) cleanCache.delete(cleanCache.keys().next().value!);
    cleanCache.set(source, clean);
  }
  return clean as CleanHtml;
}

/** Elements kept inside each other: rendering recurses per level, and thousands exhaust the stack. */
export const maxNesting = 32;
/**
 * Elements kept in one post: each is a view of its own, and a run of hundreds of thousands (line
 * breaks, empty paragraphs, images without source) held the page for seconds. Far more than any
 * article or gallery holds.
 */
export const maxElements = 2000;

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

// A closing tag with no element of its name open: the renderer's parser makes an empty paragraph
// of a "</p>" and a line break of a "</br>", elements like any other; any other changes nothing.
const madeByClosing: Readonly<Record<string, string>> = { p: '<p></p>', br: '<br>' };

/** Text of the filter's output: its characters held to `maxCharacterLength`, marks by entity too. */
function settleText(text: string): string {
  const decoded = text.includes('&') ? decodeText(text) : text;
  const whole = wholeCharacters(decoded);
  // Unchanged text keeps its own entities.
  return whole === decoded ? text : escapeText(whole);
}

// Text that can hold a character longer than two code units: marks begin at U+0300.
const mayJoin = /[&\u0300-\uffff]/;

/**
 * The filter's output as the renderer nests it, with the tags of elements deeper than `maxNesting`
 * or beyond the first `maxElements` dropped (with their closing tags; the text stays), and the
 * characters of the text held to their length.
 */
function settle(html: string): string {
  // Most posts have fewer tags than the limits and only short characters: nothing to change.
  let tags = 0;
  for (let at = html.indexOf('<'); at >= 0 && tags <= maxNesting; at = html.indexOf('<', at + 1))
    tags += 1;
  if (tags <= maxNesting && !mayJoin.test(html)) return html;
  let depth = 0;
  let elements = 0;
  const open = new OpenElements<{ tag: string; kept: boolean }>(({ kept }) => {
    if (kept) depth -= 1;
  });
  let out = '';
  for (const token of html.match(htmlTokens) ?? []) {
    const m = token.startsWith('<') ? tagName.exec(token) : null;
    if (!m) {
      out += token.startsWith('<') || !mayJoin.test(token) ? token : settleText(token);
      continue;
    }
    const tag = m[2].toLowerCase();
    if (m[1]) {
      const element = open.close(tag);
      if (element) {
        if (element.kept) out += token;
      } else if (madeByClosing[tag] && depth < maxNesting && elements < maxElements) {
        elements += 1;
        out += madeByClosing[tag];
      }
      continue;
    }
    const closes = closedByOpening[tag];
    for (let top = open.top; closes && top && closes.has(top.tag); top = open.top)
      open.close(top.tag);
    const kept = depth < maxNesting && elements < maxElements;
    if (kept) {
      elements += 1;
      out += token;
    }
    if (voidTags.has(tag) || token.endsWith('/>')) continue;
    open.push({ tag, kept });
    if (kept) depth += 1;
  }
  return out;
}

/** The elements open at the end of short markup, as `settle` nests them. */
function openTags(html: string): string[] {
  const open = new OpenElements<{ tag: string }>();
  for (const m of html.matchAll(/<(\/?)([a-z0-9]+)[^>]*>/gi)) {
    const tag = m[2].toLowerCase();
    if (m[1]) {
      open.close(tag);
      continue;
    }
    const closes = closedByOpening[tag];
    for (let top = open.top; closes && top && closes.has(top.tag); top = open.top)
      open.close(top.tag);
    if (!voidTags.has(tag) && !m[0].endsWith('/>')) open.push({ tag });
  }
  return open.all.map((e) => e.tag);
}

// Longer than any named entity (33 with its "&" and ";"), for numeric ones padded with zeros too.
const maxEntityLength = 64;

/**
 * Where the first `limit` characters of raw post HTML end without splitting anything the filter
 * reads as one: the start of a tag or comment that runs past the limit, else the limit moved back
 * to the start of an entity or of a character that runs past it. A character longer than
 * `maxCharacterLength` keeps no more than that anyway, so the limit may fall in what it drops.
 */
function excerptEnd(source: string, limit: number): number {
  let tagStart = -1;
  let quote = '';
  let textStart = 0;
  for (let i = 0; i < limit; i += 1) {
    // The filter strips comments before it reads tags, wherever they stand.
    if (source.startsWith('<!--', i)) {
      const end = source.slice(0, limit).indexOf('-->', i);
      if (end < 0) return tagStart >= 0 ? tagStart : textEnd(source, textStart, i);
      i = end + 2;
      if (tagStart < 0) textStart = end + 3;
      continue;
    }
    const c = source[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '<' && canStartTag(source[i + 1])) {
      // Inside a tag, a new one starts over: what came before it is text.
      tagStart = i;
    } else if (tagStart >= 0 && c === '>') {
      tagStart = -1;
      textStart = i + 1;
    } else if (
      tagStart >= 0 &&
      (c === '"' || c === "'") &&
      /=\s*$/.test(source.slice(tagStart, i))
    ) {
      quote = c;
    }
  }
  return tagStart >= 0 ? tagStart : textEnd(source, textStart, limit);
}

function textEnd(source: string, start: number, end: number): number {
  let cut = end;
  const entity = /&#?[a-z0-9]*$/i.exec(source.slice(Math.max(start, cut - maxEntityLength), cut));
  if (entity && /^[a-z0-9;]/i.test(source[cut] ?? '')) cut -= entity[0].length;
  // Two code units past the cut show whether the character there joins the one before it.
  let at = start;
  for (const character of characters(source.slice(start, cut + 2))) {
    if (at + character.length > cut) {
      if (at < cut && cut - at < maxCharacterLength) cut = at;
      break;
    }
    at += character.length;
  }
  return cut;
}

/**
 * The feed's view of a post: the first `limit` characters of its raw HTML, markup included (moved
 * back so that no tag, entity or character is split), sanitised, followed by `readMoreText` and
 * the closing tags of the elements still open. A body of `limit` characters or fewer is whole.
 */
export function postExcerpt(html: string, limit = excerptLength): CleanHtml {
  const source = html ?? '';
  if (source.length <= limit) return sanitizePostHtml(source);
  const shown = settle(filterHtml(source.slice(0, excerptEnd(source, limit)), true));
  return (shown +
    readMoreText +
    openTags(shown)
      .reverse()
      .map((tag) => `</${tag}>`)
      .join('')) as CleanHtml;
}
