// Metro: Expo's defaults, and two changes that keep the start-up small.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper draws its icons with a whole icon family (every glyph's name in the bundle):
// it gets the app's own set of the glyphs used instead. (Expo resolves the second name, which Paper
// tries as well, to the first.)
const paperIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIcon = path.resolve(__dirname, 'src/widgets/app_icon.tsx');
// The HTML view's CommonJS build requires react-native whole, which on the web is every
// component of react-native-web (modal, switch, pan responder...) in the bundle that holds the
// view. Its sources, which its "react-native" field names as a folder that Metro does not follow,
// import each component by name, and the web's imports are then rewritten to those components.
const htmlView = path.resolve(__dirname, 'node_modules/@native-html/render/src/index.ts');
// Those sources import ramda as a module, which resolves to its ES build, while the HTML engine
// requires its CommonJS one: one copy, the CommonJS one, serves both.
const ramda = path.resolve(__dirname, 'node_modules/ramda/src/index.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName)) {
    return { type: 'sourceFile', filePath: appIcon };
  }
  if (moduleName === '@native-html/render') {
    return { type: 'sourceFile', filePath: htmlView };
  }
  if (moduleName === 'ramda') {
    return { type: 'sourceFile', filePath: ramda };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A module is evaluated when it is first used, not at start: devices load one bundle, and on the
// web the start-up bundle still holds what the first screens share.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
