// The glyphs of the app's font icons (Material Design Icons), by the family's names: only those
// that the app and react-native-paper's components draw (checked in app_icon.test.tsx).
export const appGlyphs = {
  'arrow-left': 0xf004d,
  'block-helper': 0xf00ad,
  camera: 0xf0100,
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  delete: 0xf01b4,
  'dots-vertical': 0xf01d9,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  'filter-variant': 0xf0236,
  flash: 0xf0241,
  'flash-off': 0xf0243,
  image: 0xf02e9,
  'menu-down': 0xf035d,
  minus: 0xf0374,
  'minus-box': 0xf0375,

  pause: 0xf03e4,
  play: 0xf040a,
  plus: 0xf0415,
  send: 0xf048a,
} as const;

export type AppIconName = keyof typeof appGlyphs;
