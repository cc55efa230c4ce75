/*
 * Runs the two ready-made filters over tables of typed text, then checks chaining and regex state
 * with filters of its own.
 */
import { applyInputFilters, digitsOnly, lettersAndSpaces } from './input_filters';

describe('applyInputFilters', () => {
  it.each([
    ['0812', '0812'],
    ['0812-', '0812'],
    ['08a1', '081'],
    ['0812-3456', '08123456'],
    ['', ''],
    ['abc', ''],
    ['٣١', ''], // digits of other scripts are not 0-9
  ])('digitsOnly turns %p into %p', (text, expected) => {
    expect(applyInputFilters(text, [digitsOnly])).toBe(expected);
  });

  it.each([
    ['Bandung', 'Bandung'],
    ['Jakarta Selatan', 'Jakarta Selatan'],
    ['Jakarta Selatan 2', 'Jakarta Selatan '],
    ['Tanjung-Pinang', 'TanjungPinang'],
    ['Bau-Bau 3', 'BauBau '],
    ['Médan', 'Mdan'],
  ])('lettersAndSpaces turns %p into %p', (text, expected) => {
    expect(applyInputFilters(text, [lettersAndSpaces])).toBe(expected);
  });

  it('keeps only what every filter allows, in order', () => {
    // The first filter drops the hyphen, giving 'Ab1 c2'; the second then drops 'A' and the space.
    expect(applyInputFilters('Ab1 c-2', [/[A-Za-z0-9 ]/, /[a-z0-9]/])).toBe('b1c2');
  });

  it('is not thrown off by a global regex used before', () => {
    const letters = /[a-z]+/g;
    // Leaves `lastIndex` at 3, which must not carry over into matching 'ab1cd'.
    letters.exec('abc');
    expect(applyInputFilters('ab1cd', [letters])).toBe('abcd');
  });
});
