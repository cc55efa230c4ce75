/*
 * Holds both ways of splitting text into whole characters to the same expected lists.
 */
import { splitCharacters, splitCharactersFallback } from './characters';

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
    // Called directly, because splitCharacters takes this path only on an engine without a
    // grapheme segmenter.
    expect(splitCharactersFallback(text)).toEqual(expected);
  });
});
