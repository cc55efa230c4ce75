// The web exports the benches measure: the app's, built for the browser-test port (so one build
// serves the browser tests and the benches), and Expo's blank template app (one text on a white
// page), the yardstick of the start-up bench, written into a temporary folder that uses this
// project's node_modules, so that the same toolchain builds both. And what an export's scripts
// weigh, gzip at level 9 as the benches compress them.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { builtApiBaseUrl, e2eApiBaseUrl, webRoot } from '../e2e/settings';

// Metro's cache keeps inlined EXPO_PUBLIC_* values between builds: always --clear.
function expoWebExport(cwd: string, out: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/**
 * The app's web export at `webRoot`, built when missing or when `rebuild`. An export built for
 * another address (`npm run demo` builds for its own port) is refused: its requests would go
 * where no stand-in answers, and the page would never show what the benches wait for.
 */
export function appWebExport(rebuild: boolean): string {
  if (existsSync(path.join(webRoot, 'index.html')) && !rebuild) {
    const built = builtApiBaseUrl(webRoot);
    if (built === e2eApiBaseUrl) return webRoot;
    throw new Error(
      built === null
        ? `Cannot tell which API address the export at ${webRoot} was built for: ` +
            'run the bench with --rebuild.'
        : `The export at ${webRoot} was built for ${built}, but the benches serve it at ` +
            `${e2eApiBaseUrl}: run the bench with --rebuild to build it for that address, ` +
            `or with E2E_PORT set to the port it was built for.`,
    );
  }
  console.log('Exporting the web build…');
  expoWebExport(path.resolve(__dirname, '..'), webRoot, {
    EXPO_PUBLIC_API_BASE_URL: e2eApiBaseUrl,
  });
  return webRoot;
}

const projectModules = path.resolve(__dirname, '..', 'node_modules');

const files: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      version: '1.0.0',
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(projectModules)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(projectModules)}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    '',
    "import App from './App';",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.tsx to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

/** The blank app's web export (built when missing or when `rebuild`); returns its folder. */
export function blankWebExport(rebuild: boolean): string {
  const app = path.join(tmpdir(), 'tirel-bench-blank');
  const out = path.join(app, 'dist');
  if (!rebuild && existsSync(path.join(out, 'index.html'))) return out;
  rmSync(app, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(app, name), text);
  symlinkSync(projectModules, path.join(app, 'node_modules'), 'dir');
  console.log('Exporting the blank reference app…');
  expoWebExport(app, out, {});
  return out;
}

export interface Scripts {
  /** File names. */
  files: string[];
  /** Gzip bytes, all together. */
  bytes: number;
}

const gzipped = new Map<string, number>();

/** The export's scripts at these addresses (paths or URLs), each counted once. */
export function scriptsOf(root: string, addresses: string[]): Scripts {
  const paths = [...new Set(addresses.map((a) => new URL(a, 'http://export').pathname))];
  let bytes = 0;
  for (const file of paths.map((p) => path.join(root, p))) {
    if (!gzipped.has(file)) {
      if (!existsSync(file)) throw new Error(`${file} is not in the export`);
      gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
    }
    bytes += gzipped.get(file)!;
  }
  return { files: paths.map((p) => path.basename(p)), bytes };
}

/**
 * The scripts the entry page's own script tags name. Metro's single output defines the modules
 * as these load and runs the app's entry module from the last of them: they are what loads before
 * any of the app's code runs, whatever the timing.
 */
export function entryScripts(root: string): Scripts {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const tags = html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/g);
  return scriptsOf(
    root,
    [...tags].map((m) => m[1]),
  );
}
