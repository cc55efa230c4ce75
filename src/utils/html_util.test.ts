import {
  isOpenableUrl,
  maxNesting,
  postExcerpt,
  readMoreText,
  sanitizePostHtml,
  splitCharacters,
  splitCharactersFallback,
} from './html_util';

const a = (n: number) => 'a'.repeat(n);

describe('postExcerpt', () => {
  it.each([
    ['exactly 100 characters', a(100), a(100)],
    ['101 characters', a(101), a(100) + readMoreText],
    [
      '100 characters in markup',
      `<p><b>${a(60)}</b>${a(40)}</p>`,
      `<p><b>${a(60)}</b>${a(40)}</p>`,
    ],
    [
      '101 characters cut inside a tag',
      `<p><b>${a(99)}xy</b>z</p>`,
      `<p><b>${a(99)}x${readMoreText}</b></p>`,
    ],
    ['an entity is one character', `${a(99)}&amp;`, `${a(99)}&amp;`],
    ['an entity is never split', `${a(99)}&amp;&lt;`, `${a(99)}&amp;${readMoreText}`],
    ['a family emoji is one character', `${a(99)}👨‍👩‍👧‍👦x`, `${a(99)}👨‍👩‍👧‍👦${readMoreText}`],
    ['a flag is one character', `${a(99)}🇮🇩🇮🇩`, `${a(99)}🇮🇩${readMoreText}`],
    [
      'a link is not counted',
      `<a href="https://x.id/${a(200)}">${a(100)}</a>`,
      `<a href="https://x.id/${a(200)}">${a(100)}</a>`,
    ],
    [
      'a link without a safe address is text',
      `<a href="javascript:x()">${a(101)}</a>`,
      a(100) + readMoreText,
    ],
    ['blanks after the 100th character', `${a(100)}   `, `${a(100)}   `],
    ['a run of blanks counts once', `${a(50)}     ${a(49)}`, `${a(50)}     ${a(49)}`],
    [
      'stripped content leaves no marker',
      `<p>Video:</p><embed src="https://x.id/v.mp4"><p>${a(120)}</p>`,
      `<p>Video:</p><p>${a(94)}${readMoreText}</p>`,
    ],
  ])('%s', (_name, html, expected) => {
    expect(postExcerpt(html)).toBe(expected);
  });

  it('drops what follows the cut, images included, and keeps tags balanced', () => {
    const out = postExcerpt(
      `<ul><li>${a(100)}</li><li>more<img src="https://x.id/p.png"></li></ul>`,
    );
    expect(out).toBe(`<ul><li>${a(100)}</li><li>${readMoreText}</li></ul>`);
  });

  it('cuts the text, never the raw markup (script text is not counted)', () => {
    expect(postExcerpt(`<script>${a(300)}</script>${a(10)}`)).toBe(a(10));
  });
});

/** The module as an engine without a grapheme segmenter (Hermes) loads it. */
function withoutSegmenter(): typeof import('./html_util') {
  const intl = Intl as { Segmenter?: unknown };
  const saved = intl.Segmenter;
  delete intl.Segmenter;
  try {
    let loaded: typeof import('./html_util') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./html_util')>('./html_util');
    });
    return loaded!;
  } finally {
    intl.Segmenter = saved;
  }
}

// Bodies the back end may send: each is cut after its first characters without splitting the rest.
describe.each([
  ['with a grapheme segmenter', postExcerpt],
  ['without a grapheme segmenter', withoutSegmenter().postExcerpt],
])('postExcerpt of a long body, %s', (_engine, excerptOf) => {
  it.each([
    ['a run without a tag', a(125_000), a(100) + readMoreText],
    [
      'a paragraph of a million characters',
      `<p>${a(1_000_000)}</p>`,
      `<p>${a(100)}${readMoreText}</p>`,
    ],
    ['emoji only', '😀'.repeat(200_000), '😀'.repeat(100) + readMoreText],
    ['entities only', '&amp;'.repeat(200_000), '&amp;'.repeat(100) + readMoreText],
    [
      'a long run of blanks',
      `${a(50)}${' '.repeat(300_000)}${a(60)}`,
      `${a(50)}${' '.repeat(300_000)}${a(49)}${readMoreText}`,
    ],
    [
      'one character with many marks',
      `e${'\u0301'.repeat(150_000)}`,
      `e${'\u0301'.repeat(150_000)}`,
    ],
  ])('%s', (_name, html, expected) => {
    expect(excerptOf(html)).toBe(expected);
  });
});

describe('whole characters', () => {
  it.each([
    ['plain', 'abc', ['a', 'b', 'c']],
    ['surrogate pair', 'a😀b', ['a', '😀', 'b']],
    ['combining accent', 'e\u0301x', ['e\u0301', 'x']],
    ['skin tone', '👍🏽!', ['👍🏽', '!']],
    ['ZWJ family', '👨‍👩‍👧', ['👨‍👩‍👧']],
    ['two flags', '🇮🇩🇯🇵', ['🇮🇩', '🇯🇵']],
    ['variation selector', '❤️a', ['❤️', 'a']],
  ])('%s: the segmenter and the fallback agree', (_name, text, expected) => {
    expect(splitCharacters(text)).toEqual(expected);
    expect(splitCharactersFallback(text)).toEqual(expected);
  });
});

describe('isOpenableUrl', () => {
  it.each([
    ['https://vornia.id/a', true],
    ['http://vornia.id', true],
    ['mailto:info@vornia.id', true],
    ['tel:+62211234', true],
    ['  HTTPS://VORNIA.ID  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['//vornia.id', false],
    ['', false],
    ['https://vornia.id/budi\ud83d', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('sanitizePostHtml', () => {
  it('keeps elements to a nesting depth the renderer can take; deeper tags go, their text stays', () => {
    const nest = (n: number, inner: string) => `${'<b>'.repeat(n)}${inner}${'</b>'.repeat(n)}`;
    expect(sanitizePostHtml(nest(maxNesting, 'x'))).toBe(nest(maxNesting, 'x'));
    expect(sanitizePostHtml(nest(100_000, '<i>x</i>y'))).toBe(nest(maxNesting, 'xy'));
    expect(sanitizePostHtml(`${'<div>'.repeat(100_000)}x`)).toBe(`${'<div>'.repeat(maxNesting)}x`);
    // Paragraphs and list items left open end at the next one, as the renderer reads them.
    expect(sanitizePostHtml('<p>a'.repeat(100))).toBe('<p>a'.repeat(100));
    expect(sanitizePostHtml(`<ul>${'<li>a'.repeat(100)}</ul>`)).toBe(
      `<ul>${'<li>a'.repeat(100)}</ul>`,
    );
  });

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
});
