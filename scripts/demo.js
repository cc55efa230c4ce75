#!/usr/bin/env node
// `npm run demo [-- --no-build] [-- --port N]`: builds the web export against the stand-in back
// end and serves both on one loopback port. MOCK_PORT, MOCK_DEV_CODE and MOCK_POST_COUNT apply.
/* global __dirname */
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
/**
 * --port wins over MOCK_PORT. With no number after it the value is undefined, which fails the
 * digit test below and exits with code 2.
 */
const port = portArg >= 0 ? args[portArg + 1] : process.env.MOCK_PORT || '8080';
if (!/^\d+$/.test(port) || Number(port) < 1) {
  console.error(`demo: the port must be a number, not ${port}`);
  process.exit(2);
}
const webRoot = path.join(root, 'dist');
const apiBase = `http://127.0.0.1:${port}/api`;

// The API address, port included, is built into the export. With --no-build, the port must
// therefore be the one dist was built for.
if (!args.includes('--no-build')) {
  console.log(`demo: building the web export for ${apiBase} ...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBase },
  });
  if (build.status !== 0) {
    console.error('demo: the web export failed; see above');
    // The status is null when the build was ended by a signal or never started, so 1 is used.
    process.exit(build.status ?? 1);
  }
}

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, [path.join(root, 'mock-server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, MOCK_PORT: port, MOCK_WEB_ROOT: webRoot },
});
/**
 * This process only passes the signal on, then ends when the server does.
 */
const forward = (signal) => () => server.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
