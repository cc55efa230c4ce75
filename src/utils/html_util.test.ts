/*
 * Runs the post HTML filter on hand-written markup and compares the output with exact strings.
 * Short inputs pin down where postExcerpt cuts and what sanitizePostHtml keeps; very long ones
 * push the same functions past their limits on nesting, element count and character length. The
 * limits and the read-more text are imported rather than copied, so most expected values follow a
 * change to them, while the excerpt cases count on a cut at 100. Where input and output are both
 * too long to write down, the tests count tags or compare the decoded text, read with the
 * htmlparser2 library that the filter itself uses.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import { maxCharacterLength, splitCharacters } from './characters';
import { maxElements, maxNesting, postExcerpt, readMoreText, sanitizePostHtml } from './html_util';

// The filter's own attribute reader rescans a tag at every blank, so its cost grows with the
// square of a tag's attributes: no post's tag may reach it.
jest.mock('xss/lib/parser', () => {
  // Jest hoists this mock above the imports, so the filter library already gets the wrapped reader
  // when html_util loads it. The wrapper still calls the real function, so the output stays the
  // same and only the calls are recorded.
  const actual = jest.requireActual('xss/lib/parser');
  return { ...actual, parseAttr: jest.fn(actual.parseAttr) };
});
const { parseAttr } = jest.requireMock<{ parseAttr: jest.Mock }>('xss/lib/parser');

/**
 * One code unit per repeat, so the number in a case is the length it adds and each cut can be
 * worked out by adding.
 */
const a = (n: number) => 'a'.repeat(n);

/**
 * With a one-digit n this tag is exactly 60 characters long, which the gallery test below relies
 * on.
 */
const img = (n: number) => `<img src="https://x.id/foto/${n}.jpg" width="800" height="600">`;
/**
 * Splitting on a part that occurs n times gives n + 1 pieces, hence the minus one.
 */
const count = (html: string, part: string) => html.split(part).length - 1;
// A failing check names a long answer by its start and length: a diff of it would take minutes.
const shown = (html: string) =>
  html.length <= 300 ? html : `${html.slice(0, 60)}… (${html.length} characters)`;
// Two long texts compared: where they first part and a few characters of each there.
const difference = (received: string, expected: string) => {
  // This early return is also what lets the loop below end: two equal texts would go on matching,
  // undefined against undefined, past their last character.
  if (received === expected) return null;
  let at = 0;
  // When one text is the start of the other, the loop stops at the shorter one's end, where
  // undefined meets a character.
  while (received[at] === expected[at]) at += 1;
  const around = (text: string) => `${text.slice(at, at + 40)}… (${text.length} characters)`;
  return { at, received: around(received), expected: around(expected) };
};

// The card shows what the first 100 characters of the raw HTML hold, markup counted.
describe('postExcerpt', () => {
  // Expected lengths come from adding up the raw input. In "markup counts", the two opening tags
  // take 6, the text 60 and the closing tag 4, which leaves 30 of the 40 letters after it. In the
  // link without a safe address, the opening tag takes 25 and leaves 75 letters, although the tag
  // itself is then removed.
  it.each([
    ['exactly 100 characters', a(100), a(100)],
    ['101 characters', a(101), a(100) + readMoreText],
    [
      '100 characters in markup',
      `<p><b>${a(60)}</b>${a(26)}</p>`,
      `<p><b>${a(60)}</b>${a(26)}</p>`,
    ],
    [
      'markup counts',
      `<p><b>${a(60)}</b>${a(40)}</p>`,
      `<p><b>${a(60)}</b>${a(30)}${readMoreText}</p>`,
    ],
    [
      '101 characters cut inside an element',
      `<p><b>${a(93)}xy</b>z</p>`,
      `<p><b>${a(93)}x${readMoreText}</b></p>`,
    ],
    ['a tag across the cut is left out whole', `${a(98)}${img(1)}`, a(98) + readMoreText],
    [
      'a link whose address runs past the cut is left out',
      `<a href="https://x.id/${a(200)}">${a(100)}</a>`,
      readMoreText,
    ],
    [
      'a link without a safe address is text',
      `<a href="javascript:x()">${a(101)}</a>`,
      a(75) + readMoreText,
    ],
    ['an entity before the cut', `${a(95)}&amp;xx`, `${a(95)}&amp;${readMoreText}`],
    ['an entity is never split', `${a(97)}&amp;x`, a(97) + readMoreText],
    ['a surrogate pair is never split', `${a(99)}😀x`, a(99) + readMoreText],
    ['a family emoji is never split', `${a(95)}👨‍👩‍👧‍👦x`, a(95) + readMoreText],
    ['a flag is never split', `${a(99)}🇮🇩x`, a(99) + readMoreText],
    ['a letter and its accent stay together', `${a(99)}e\u0301x`, a(99) + readMoreText],
    [
      'blanks count',
      `${a(50)}${' '.repeat(60)}${a(10)}`,
      `${a(50)}${' '.repeat(50)}${readMoreText}`,
    ],
    [
      'stripped content leaves no marker',
      `<p>Video:</p><embed src="https://x.id/v.mp4"><p>${a(120)}</p>`,
      `<p>Video:</p><p>${a(52)}${readMoreText}</p>`,
    ],
    [
      'a script cut short shows none of its text',
      `<p>Hi</p><script>${a(300)}</script>`,
      `<p>Hi</p>${readMoreText}`,
    ],
    [
      'a style inside a kept element, cut short',
      `<div><style>${a(300)}</style></div>`,
      `<div>${readMoreText}</div>`,
    ],
    ['a comment cut short', `<p>Hi</p><!--${a(200)}-->`, `<p>Hi</p>${readMoreText}`],
    ['comments count', `<!---->${'<!-- x -->'.repeat(8)}<!-->${a(50)}`, a(8) + readMoreText],
    [
      'a paragraph left open is closed once',
      `<p>a<p>${a(200)}`,
      `<p>a<p>${a(93)}${readMoreText}</p>`,
    ],
  ])('%s', (_name, html, expected) => {
    expect(shown(postExcerpt(html))).toBe(expected);
  });

  it('drops what follows the cut, images included, and keeps tags balanced', () => {
    // The first item ends at 89, the second one's tag at 93 and "more" at 97, so the image tag
    // would cross 100 and the cut moves back to 97. The item and the list are still open there and
    // are closed after the read-more text, innermost first.
    const out = postExcerpt(
      `<ul><li>${a(76)}</li><li>more<img src="https://x.id/p.png"></li></ul>`,
    );
    expect(out).toBe(`<ul><li>${a(76)}</li><li>more${readMoreText}</li></ul>`);
  });

  it('shows no picture of a gallery beyond what its first characters hold', () => {
    // The heading paragraph takes 20 characters and each picture paragraph 67, so the first
    // picture ends at 87. The next paragraph opens at 87 and its image tag starts at 90, too long
    // to fit before 100.
    const gallery = `<p>Foto kegiatan</p>${Array.from({ length: 12 }, (_, i) => `<p>${img(i)}</p>`).join('')}`;
    const out = postExcerpt(gallery);
    expect(count(out, '<img')).toBe(1);
    // The second picture's paragraph was opened before the cut, so it remains, holding only the
    // read-more text.
    expect(out.endsWith(`${readMoreText}</p>`)).toBe(true);
  });
});

/** The module as an engine without a grapheme segmenter (Hermes) loads it. */
function withoutSegmenter(): typeof import('./html_util') {
  const intl = Intl as { Segmenter?: unknown };
  const saved = intl.Segmenter;
  // The property has to be gone while the module loads, since the copy imported at the top was
  // loaded with it in place.
  delete intl.Segmenter;
  try {
    let loaded: typeof import('./html_util') | undefined;
    // A separate module registry makes html_util and what it imports load afresh; without it the
    // copy already loaded would come back. The callback runs synchronously, so the variable is set
    // by the time it is returned.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./html_util')>('./html_util');
    });
    return loaded!;
  } finally {
    // Restored even when loading throws, because the other tests in this process share the same
    // Intl object.
    intl.Segmenter = saved;
  }
}

// Bodies the back end may send: each is cut after its first characters without splitting the rest.
describe.each([
  ['with a grapheme segmenter', postExcerpt],
  ['without a grapheme segmenter', withoutSegmenter().postExcerpt],
])('postExcerpt of a long body, %s', (_engine, excerptOf) => {
  // The units are chosen so that the cut can be counted: 50 emoji of two code units, 20 entities
  // of five characters or 25 line breaks of four make exactly 100. Empty paragraphs take 7 each,
  // so 14 of them reach 98 and the fifteenth, whose tag would cross the limit, is left out.
  it.each([
    ['a run without a tag', a(125_000), a(100) + readMoreText],
    [
      'a paragraph of a million characters',
      `<p>${a(1_000_000)}</p>`,
      `<p>${a(97)}${readMoreText}</p>`,
    ],
    ['emoji only', '😀'.repeat(200_000), '😀'.repeat(50) + readMoreText],
    ['entities only', '&amp;'.repeat(200_000), '&amp;'.repeat(20) + readMoreText],
    [
      'a long run of blanks',
      `${a(50)}${' '.repeat(300_000)}${a(60)}`,
      `${a(50)}${' '.repeat(50)}${readMoreText}`,
    ],
    // Its marks beyond any real letter's are dropped, wherever the cut falls among them.
    [
      'one character with many marks',
      `e${'\u0301'.repeat(150_000)}`,
      `e${'\u0301'.repeat(maxCharacterLength - 1)}${readMoreText}`,
    ],
    ['line breaks only', '<br>'.repeat(200_000), '<br>'.repeat(25) + readMoreText],
    ['empty paragraphs only', '<p></p>'.repeat(5_000), '<p></p>'.repeat(14) + readMoreText],
    ['images without source only', '<img>'.repeat(20_000), '<img>'.repeat(20) + readMoreText],
    ['a tag of thousands of attributes', `<p ${'a '.repeat(16_000)}>x</p>`, readMoreText],
  ])('%s', (_name, html, expected) => {
    expect(shown(excerptOf(html))).toBe(expected);
  });
});

describe('sanitizePostHtml', () => {
  it('keeps elements to a nesting depth the renderer can take; deeper tags go, their text stays', () => {
    const nest = (n: number, inner: string) => `${'<b>'.repeat(n)}${inner}${'</b>'.repeat(n)}`;
    // Exactly at the limit nothing may change. The 32 opening and 32 closing tags are more than
    // settle's shortcut for few tags lets through, so the full walk is what gets tested.
    expect(sanitizePostHtml(nest(maxNesting, 'x'))).toBe(nest(maxNesting, 'x'));
    // The expected text is 226 characters long, short enough for shown to leave it whole, so this
    // remains an exact comparison.
    expect(shown(sanitizePostHtml(nest(100_000, '<i>x</i>y')))).toBe(nest(maxNesting, 'xy'));
    expect(shown(sanitizePostHtml(`${'<div>'.repeat(100_000)}x`))).toBe(
      `${'<div>'.repeat(maxNesting)}x`,
    );
    // Paragraphs and list items left open end at the next one, as the renderer reads them.
    expect(sanitizePostHtml('<p>a'.repeat(100))).toBe('<p>a'.repeat(100));
    // Each item ends the one before it, so the depth stays at two, the list and one item, however
    // many items follow.
    expect(sanitizePostHtml(`<ul>${'<li>a'.repeat(100)}</ul>`)).toBe(
      `<ul>${'<li>a'.repeat(100)}</ul>`,
    );
  });

  // In the nested link cases a closing tag belongs to the innermost open link, so the first one
  // shares the fate of the inner link and the second that of the outer. An image with a refused
  // address keeps its tag and a bare src, whereas a link loses both tags.
  it.each([
    ['script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'event handler',
      '<img src="https://x.id/a.png" onerror="alert(1)">',
      '<img src="https://x.id/a.png">',
    ],
    ['javascript link', '<p>a <a href="javascript:alert(1)">x</a> b</p>', '<p>a x b</p>'],
    ['entity-hidden javascript link', '<a href="&#106;avascript:alert(1)">x</a>', 'x'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'x'],
    ['relative link', '<a href="/admin" title="t">x</a>', 'x'],
    ['link without address', '<a>x</a><a title="t">y</a><a href>z</a>', 'xyz'],
    [
      'link whose first address is unsafe',
      '<a href="javascript:a()" href="https://x.id">x</a>',
      'x',
    ],
    [
      'unsafe link inside a safe one',
      '<a href="https://x.id">a<a href="javascript:a()">b</a>c</a>',
      '<a href="https://x.id">abc</a>',
    ],
    [
      'safe link inside an unsafe one',
      '<a href="data:,">a<A HREF="https://x.id">b</A>c</a>',
      'a<a href="https://x.id">b</a>c',
    ],
    ['a closing tag of no link', 'a</a>b', 'ab'],
    ['link to half an emoji', '<a href="https://x.id/\ud83d">x</a>', 'x'],
    ['data image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img src>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['style', '<style>body{display:none}</style><p style="color:red">x</p>', '<p>x</p>'],
    ['unknown tag keeps its text', '<marquee>news</marquee>', 'news'],
    [
      'safe link',
      '<a href="https://vornia.id" target="_blank">x</a>',
      '<a href="https://vornia.id">x</a>',
    ],
    ['stray angle bracket is text', '1 < 2', '1 &lt; 2'],
    [
      'an embed, which never closes, leaves nothing behind',
      '<p>Video:</p><embed src="https://x.id/v.mp4"><p>Selesai</p>',
      '<p>Video:</p><p>Selesai</p>',
    ],
    [
      'an embed does not pair with a later closing tag',
      '<p>Video:</p><embed src="https://x.id/v.mp4"><p>Selesai</p><noscript>n</noscript>',
      '<p>Video:</p><p>Selesai</p>',
    ],
    ['math', '<p>a</p><math><mi>x</mi><mo>=</mo></math><p>b</p>', '<p>a</p><p>b</p>'],
    ['noscript', '<noscript><p>Aktifkan JavaScript</p></noscript><p>b</p>', '<p>b</p>'],
    ['a self-closed svg', '<svg/><p>b</p>', '<p>b</p>'],
    [
      'stripped elements inside each other',
      '<object><embed src="x"><svg><math>m</math>s</svg>o</object><p>b</p>',
      '<p>b</p>',
    ],
    [
      'an opening tag never closed swallows nothing',
      '<p>a</p><noscript><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['a closing tag never opened', '<p>a</p></math><p>b</p>', '<p>a</p><p>b</p>'],
    ['the post\'s own text "[removed]"', '<p>[removed]</p>', '<p>[removed]</p>'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizePostHtml(html)).toBe(expected);
  });

  it("reads no tag with the filter's own attribute reader", () => {
    // Forgets the calls of earlier tests, so that the check below judges these two inputs alone.
    parseAttr.mockClear();
    // This markup must not have been sanitised earlier in the file: an answer from the cache for
    // short HTML would never reach the filter, and the check would prove nothing.
    sanitizePostHtml(
      `<p class="x">a</p><a href="https://x.id" title="t">b</a><img src="https://x.id/a.png" alt="c">`,
    );
    // The link's tag runs past 100 characters, so the cut moves back to 3 and only the paragraph's
    // opening tag is filtered.
    postExcerpt(`<p><a href="https://x.id" ${'a '.repeat(100)}>b</a></p>${a(100)}`);
    expect(parseAttr).not.toHaveBeenCalled();
  });

  // Each tag is read once, whatever it holds: no tag costs more than its length.
  it.each([
    ['a paragraph of 16,000 attributes', `<p ${'a '.repeat(16_000)}>x</p>`, '<p>x</p>'],
    [
      'a link of 16,000 attributes',
      `<a href="https://x.id" ${'a '.repeat(16_000)}>x</a>`,
      '<a href="https://x.id">x</a>',
    ],
    [
      'an image of 16,000 attributes with values',
      `<img ${'a=1 '.repeat(16_000)}src="https://x.id/a.png" alt="Foto">`,
      '<img src="https://x.id/a.png" alt="Foto">',
    ],
    [
      'a handler behind thousands of attributes',
      `<img src="https://x.id/a.png" ${'a '.repeat(16_000)}onerror="alert(1)">`,
      '<img src="https://x.id/a.png">',
    ],
    [
      'an unsafe address behind thousands of attributes',
      `<a ${'a '.repeat(16_000)}href="javascript:alert(1)">x</a>`,
      'x',
    ],
    [
      'blanks only',
      `<a${' '.repeat(100_000)}href="https://x.id">x</a>`,
      '<a href="https://x.id">x</a>',
    ],
    [
      'a repeated attribute keeps its first value, as the renderer reads it',
      '<img src="data:image/png," src="https://x.id/a.png">',
      '<img src>',
    ],
    [
      'entities in an address',
      '<a href="https://x.id/?a=1&amp;b=&quot;2&quot;">x</a>',
      '<a href="https://x.id/?a=1&amp;b=&quot;2&quot;">x</a>',
    ],
    ['a self-closed line break', 'a<br/>b', 'a<br />b'],
  ])('%s', (_name, html, expected) => {
    // The long inputs exceed the 2000 characters up to which answers are cached, so the filter
    // does its full work on them.
    expect(shown(sanitizePostHtml(html))).toBe(expected);
  });

  // The text as the renderer reads it: entities decoded.
  const textOf = (html: string) => DomUtils.textContent(parseDocument(html));

  // Elements are counted in document order, whatever their kind. In the list of links the list
  // itself is the first, 999 pairs of item and link bring the count to 1999, and the next item is
  // the last one kept; its link loses its tags but not its text.
  it.each([
    ['line breaks', '<br>'.repeat(100_000)],
    ['empty paragraphs', '<p></p>'.repeat(50_000)],
    ['images without source', '<img>'.repeat(20_000)],
    ['paragraphs of text', '<p>x</p>'.repeat(10_000)],
    ['a list of links', `<ul>${'<li><a href="https://x.id">x</a></li>'.repeat(5_000)}</ul>`],
    // Each makes an element of its own in the renderer's parser.
    ['line breaks written as closing tags', '</br>'.repeat(100_000)],
    ['paragraphs written as closing tags', 'x</p>'.repeat(100_000)],
  ])('keeps the first maxElements of %s; their text stays', (_name, html) => {
    const out = sanitizePostHtml(html);
    // The filter escapes angle brackets in text, so each "<" in the output starts a tag, and
    // taking away the closing tags leaves the opening ones.
    const opening = count(out, '<') - count(out, '</');
    // Exact equality works because each input would make far more elements than the limit, so
    // stopping too early fails as well.
    expect(opening).toBe(maxElements);
    // Every element kept is closed, and nothing else is.
    expect(count(out, '</')).toBe(opening - count(out, '<br') - count(out, '<img'));
    expect(difference(textOf(out), textOf(html))).toBeNull();
  });

  // Lengths are in code units of the decoded text, so a mark written as an entity counts like one
  // typed directly. Each length becomes an argument of Math.max, which suits texts of few
  // characters like those below.
  const longestCharacter = (html: string) =>
    Math.max(...splitCharacters(textOf(html)).map((c) => c.length));

  it.each([
    ['a letter under 100,000 marks', `e${'\u0301'.repeat(100_000)}x`],
    ['marks written as entities', `e${'&#769;'.repeat(100_000)}x`],
    ['marks written by name', `e${'&DownBreve;'.repeat(50_000)}x`],
    ['a chain of joined emoji', `${'😀\u200d'.repeat(20_000)}😀x`],
    ['marks in a paragraph', `<p><b>e${'\u0301'.repeat(100_000)}</b>x</p>`],
  ])('%s: no character is longer than any real script writes', (_name, html) => {
    const out = sanitizePostHtml(html);
    // Proves that the input really breaks the limit; otherwise the next check would pass even if
    // the sanitiser did nothing.
    expect(longestCharacter(html)).toBeGreaterThan(maxCharacterLength);
    expect(longestCharacter(out)).toBeLessThanOrEqual(maxCharacterLength);
    // The letter after the overlong character has to survive: only the surplus goes, not the text
    // that follows.
    expect(textOf(out).endsWith('x')).toBe(true);
  });

  it.each([
    ['a family', '👨‍👩‍👧‍👦 keluarga'],
    ['a kiss with skin tones', '👩🏻‍❤️‍💋‍👨🏼'],
    ['a flag of a region', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['Vietnamese', 'Việt Nam'],
    ['Devanagari', 'क्षत्रिय'],
    ['text with entities', 'A &amp; B &lt;3'],
  ])('leaves %s as it is', (_name, text) => {
    // The kiss is the longest character here, at 15 code units, so maxCharacterLength cannot drop
    // below that without failing. The entities come back as written because settleText returns its
    // input when nothing was shortened.
    expect(sanitizePostHtml(text)).toBe(text);
  });
});
