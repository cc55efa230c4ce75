// Libraries that the web bundles hold, each asked for by two others: two copies of one put it
// into a bundle twice. The HTML view's parser (htmlparser2) and serialiser (dom-serializer, through
// domutils) each had their own entity tables, 23 kB gzip more in the shell; the toolkit and the
// navigation each had their own colour library, 6 kB more in the entry page's scripts; the
// toolkit's theme (through hoist-non-react-statics) and the navigation each had their own
// react-is, 1.4 kB more there.
import { createRequire } from 'node:module';
import path from 'node:path';

const fromRoot = createRequire(path.join(__dirname, '..', '..', 'package.json'));

/** The folder of the copy of `library` that the last of `chain` loads, each loading the next. */
function copyOf(library: string, chain: string[]): string {
  let from = fromRoot;
  for (const user of chain) from = createRequire(from.resolve(user));
  const file = from.resolve(library);
  return file.slice(0, file.lastIndexOf(path.join('node_modules', library)));
}

const htmlEngine = ['@native-html/render', '@native-html/transient-render-engine'];

test.each([
  ['entities', [...htmlEngine, 'htmlparser2'], [...htmlEngine, 'domutils', 'dom-serializer']],
  ['color', ['react-native-paper'], ['@react-navigation/elements']],
  [
    'react-is',
    ['react-native-paper', '@callstack/react-theme-provider', 'hoist-non-react-statics'],
    ['@react-navigation/native', '@react-navigation/core'],
  ],
])('one copy of %s serves both its users', (library, one, other) => {
  expect(copyOf(library, other)).toBe(copyOf(library, one));
});
