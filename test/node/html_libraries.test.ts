// The HTML view parses with htmlparser2 and serialises with dom-serializer (through domutils): each
// with its own copy of `entities` put the entity tables into the shell's bundle twice, 23 kB gzip
// more on every start.
import { createRequire } from 'node:module';
import path from 'node:path';

const fromRoot = createRequire(path.join(__dirname, '..', '..', 'package.json'));

/** The folder of the `entities` package that `library` loads. */
function entitiesOf(...chain: string[]): string {
  let from = fromRoot;
  for (const library of chain) from = createRequire(from.resolve(library));
  const file = from.resolve('entities');
  return file.slice(0, file.lastIndexOf(`node_modules${path.sep}entities`));
}

test('the parser and the serialiser load one copy of the entity tables', () => {
  const transient = '@native-html/transient-render-engine';
  const parser = entitiesOf('@native-html/render', transient, 'htmlparser2');
  const serialiser = entitiesOf('@native-html/render', transient, 'domutils', 'dom-serializer');
  expect(serialiser).toBe(parser);
});
