// The app's font icons: one family (Material Design Icons) and only the glyphs that the app and
// react-native-paper's components draw, so that no bundle carries a family's whole glyph map.
// Paper's own icon module is resolved to this one (metro.config.js): a glyph Paper draws must be
// listed here. Names and code points are the family's (checked against it in app_icon.test.ts).
import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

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

export const AppIcon = createIconSet(appGlyphs, 'material-community', font);

export default AppIcon;
