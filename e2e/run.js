// Runs every browser test (e2e/*.test.ts) with node's test runner and writes the counts to
// e2e/artifacts/summary.json for .ci/run. One file at a time: they share the server's port.
/* global __dirname */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const dir = __dirname;
const artifacts = path.join(dir, 'artifacts');
fs.mkdirSync(artifacts, { recursive: true });
const tap = path.join(artifacts, 'results.tap');
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => path.join(dir, f));

const run = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ],
  { stdio: 'inherit', cwd: path.join(dir, '..') },
);

const out = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
const count = (name) => Number((out.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) || [])[1] || 0);
const passed = count('pass');
// A runner that died before reporting counts as one failure, never as success.
const reported = count('fail') + count('cancelled');
const failed = reported + (run.status !== 0 && reported === 0 ? 1 : 0);
fs.writeFileSync(path.join(artifacts, 'summary.json'), JSON.stringify({ passed, failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
