// Whole characters (grapheme clusters) of text from outside: what a member sees as one letter,
// emoji or flag, however many code units it takes.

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
export function characters(text: string): Iterable<string> {
  if (!segmenter) return charactersFallback(text);
  return (function* () {
    for (const s of segmenter.segment(text)) yield s.segment;
  })();
}

export const splitCharactersFallback = (text: string): string[] =>
  Array.from(charactersFallback(text));

export const splitCharacters = (text: string): string[] => Array.from(characters(text));

/**
 * Code units one character may hold. The longest of real scripts and emoji take about half (a
 * family of four with skin tones, 19); one letter under a hundred thousand marks took the browser's
 * text shaping many seconds to draw.
 */
export const maxCharacterLength = 32;

// Below U+0300 no code unit joins the one before it (but CR LF, two units).
const mayBeLong = /[\u0300-\uffff]/;

/** `text` with every character longer than `maxCharacterLength` cut to its first units. */
export function wholeCharacters(text: string): string {
  if (!mayBeLong.test(text)) return text;
  let out = '';
  let from = 0;
  let at = 0;
  for (const character of characters(text)) {
    if (character.length > maxCharacterLength) {
      const low = character.charCodeAt(maxCharacterLength);
      // Never half a surrogate pair.
      const keep = low >= 0xdc00 && low <= 0xdfff ? maxCharacterLength - 1 : maxCharacterLength;
      out += text.slice(from, at + keep);
      from = at + character.length;
    }
    at += character.length;
  }
  return from === 0 ? text : out + text.slice(from);
}
