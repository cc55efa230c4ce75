/*
 * Walks the colours of the toolkit's and the navigator's themes and checks them against the app's
 * palette and the libraries' defaults. No default colour may remain, each value must come from the
 * palette, and the top-level keys must match.
 */
import { DefaultTheme } from '@react-navigation/native';
import { MD3LightTheme } from 'react-native-paper';

import { colours } from './colours';
import { appTheme, navigationTheme } from './theme';

/** Every colour string in a theme's colours, nested levels included. */
function values(tree: object): string[] {
  return Object.values(tree).flatMap((v) => (typeof v === 'string' ? [v] : values(v as object)));
}

const ours = new Set<string>(Object.values(colours));
/** "#rrggbb" of an "rgba(r, g, b, a)" value; any other value as it is. */
function opaque(value: string): string {
  // A translucent colour counts as ours when its base does: rgba(0, 0, 0, 0.4) becomes #000000,
  // each channel padded to two hex digits.
  const rgba = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/.exec(value);
  if (!rgba) return value;
  return `#${rgba
    .slice(1)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`;
}
const isOurs = (value: string) => value === 'transparent' || ours.has(opaque(value));

describe.each([
  ['the toolkit', appTheme.colors, MD3LightTheme.colors],
  ['the navigator', navigationTheme.colors, DefaultTheme.colors],
])("%s's theme", (_, theme, defaults) => {
  it('keeps no colour of its defaults and takes every colour from ours', () => {
    // Without this filter appTheme's own 'transparent' at elevation.level0 would count as a
    // leftover default.
    const left = new Set(values(defaults).filter((v) => v !== 'transparent'));
    expect(values(theme).filter((v) => left.has(v))).toEqual([]);
    expect(values(theme).filter((v) => !isOurs(v))).toEqual([]);
  });

  it('has every colour its defaults have', () => {
    expect(Object.keys(theme).sort()).toEqual(Object.keys(defaults).sort());
  });
});
