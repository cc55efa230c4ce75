import {
  isOpenableUrl,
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
    ['blanks after the 100th character', `${a(100)}   `, `${a(100)}   `],
    ['a run of blanks counts once', `${a(50)}     ${a(49)}`, `${a(50)}     ${a(49)}`],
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
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('sanitizePostHtml', () => {
  it.each([
    ['script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    [
      'event handler',
      '<img src="https://x.id/a.png" onerror="alert(1)">',
      '<img src="https://x.id/a.png">',
    ],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['entity-hidden javascript link', '<a href="&#106;avascript:alert(1)">x</a>', '<a href>x</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a href>x</a>'],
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
  ])('%s', (_name, html, expected) => {
    expect(sanitizePostHtml(html)).toBe(expected);
  });
});
