// The app's colours, named once. Pages, widgets and the toolkit's theme take them from here, so
// that no colour of the toolkit's own palette shows anywhere.
export const colours = {
  // The emblem's navy: the bar, the buttons before sign-in, the toolkit's primary colour.
  navy: '#1b2a4a',
  // The ring of the raised scan entry.
  gold: '#c9a227',
  // Near-black of the registration steps and the profile editor (bars, buttons, marks).
  ink: '#0a0a0a',
  // Dark grey of the directory's bar, the member band and the dark chips and buttons.
  charcoal: '#323232',
  white: '#ffffff',
  black: '#000000',
  grey900: '#212121',
  grey800: '#424242',
  grey700: '#616161',
  grey600: '#757575',
  grey500: '#9e9e9e',
  grey400: '#bdbdbd',
  grey300: '#e0e0e0',
  grey250: '#e5e5e5',
  grey200: '#eeeeee',
  grey150: '#f2f2f2',
  grey100: '#f5f5f5',
  // Numbers of the registration steps not yet reached.
  stepGrey: '#918f8d',
  red: '#d32f2f',
  redTint: '#fde0e0',
  // The directory's tiles: honorary members, and every other category and level.
  honourRed: '#b12121',
  orange: '#ff9900',
  amber: '#f9a825',
  amberTint: '#fff8e1',
  pinkTint: '#fde4ec',
  green: '#a5d6a7',
  greenTint: '#dff3e2',
  link: '#1565c0',
  // A notification not yet read.
  unread: '#ebf2ff',
  // The iOS-style action sheet of the member page.
  sheetGroup: '#f2f2f7',
  sheetSeparator: '#c6c6c8',
  sheetLabel: '#8e8e93',
  sheetAction: '#007aff',
  sheetDestructive: '#ff3b30',
} as const;

export type ColourName = keyof typeof colours;

/** `colour` (one of ours, "#rrggbb") at the opacity `alpha` (0 to 1). */
export function withAlpha(colour: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
