// Each test file runs in exactly one of the two jest projects of jest.config.js: a file matched by
// both would run twice, one matched by neither never.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { readConfigs } from 'jest-config';
import { globsToMatcher } from 'jest-util';

const root = path.join(__dirname, '..', '..');

function testFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(file);
    return /\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

it('runs every test file in one project', async () => {
  const { configs } = await readConfigs({ $0: 'jest', _: [] }, [root]);
  const projects = configs.map((config) => {
    const matches = globsToMatcher(config.testMatch);
    const ignored = config.testPathIgnorePatterns.map((pattern) => new RegExp(pattern));
    return (file: string) => matches(file) && !ignored.some((pattern) => pattern.test(file));
  });
  const files = ['src', 'test', 'mock-server'].flatMap((folder) =>
    testFiles(path.join(root, folder)),
  );
  const notOnce = files
    .map((file) => [path.relative(root, file), projects.filter((runs) => runs(file)).length])
    .filter(([, runs]) => runs !== 1);
  expect(files).toContain(__filename);
  expect(notOnce).toEqual([]);
});
