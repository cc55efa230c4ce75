// Every import from the UI toolkit is rewritten to the component's own module: one name the rewrite
// does not know imports the whole kit, and the start-up bundle grows by about 50 KB gzip.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { transformFileSync } from '@babel/core';

const root = path.join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

const users = sources(path.join(root, 'src')).filter((f) =>
  readFileSync(f, 'utf8').includes("from 'react-native-paper'"),
);

test('the app imports the toolkit somewhere', () => {
  expect(users.length).toBeGreaterThan(10);
});

test.each(users.map((f) => [path.relative(root, f)]))('%s imports no whole kit', (file) => {
  const out = transformFileSync(path.join(root, file), { cwd: root, envName: 'production' })!.code!;
  expect(out).not.toMatch(/react-native-paper\/lib\/module\/index|["']react-native-paper["']/);
});
