// The benches' verdicts: what the entry page's scripts weigh, and a missed goal flagged when the
// machine was busy; and the app export they measure, refused when it was built for another
// address.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScripts, scriptsOf } from '../../bench/exports';
import { cpus, Goals, type Load } from '../../bench/figures';

describe('the entry page’s scripts', () => {
  let root: string;
  // Writes a script into the export and returns its gzipped size at level 9, which is the figure
  // the measured bytes are compared with.
  const script = (name: string, text: string) => {
    writeFileSync(path.join(root, '_expo', name), text);
    return gzipSync(text, { level: 9 }).length;
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'export-'));
    mkdirSync(path.join(root, '_expo'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('are those its script tags name, whatever else the export holds', () => {
    const named =
      script('runtime.js', 'var runtime = 1;'.repeat(50)) +
      script('index.js', 'function app() { return 2; }'.repeat(80));
    // Its size is deliberately not added to `named`: the file is in the export, but no script tag
    // asks for it.
    script('shell.js', 'loaded later by the app'.repeat(500));
    writeFileSync(
      path.join(root, 'index.html'),
      '<html><head><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div>' +
        '<script src="/_expo/runtime.js" defer></script>' +
        "<script defer src='/_expo/index.js'></script></body></html>",
    );
    // The files come as bare names in the order of their tags. The page mixes both kinds of quotes
    // and puts `defer` on either side of `src`, and its icon link must not be counted.
    expect(entryScripts(root)).toEqual({ files: ['runtime.js', 'index.js'], bytes: named });
  });

  it('count a script asked for twice once, and refuse one the export lacks', () => {
    const once = script('a.js', 'let a = 1;');
    // A full address and a path with a query name the same file here, so its size may enter the
    // sum only once.
    expect(scriptsOf(root, ['http://h/_expo/a.js', '/_expo/a.js?v=2']).bytes).toBe(once);
    expect(() => scriptsOf(root, ['/_expo/gone.js'])).toThrow('not in the export');
  });
});

describe('Goals', () => {
  // The first figure is set relative to the number of cores, so the cases hold on any machine:
  // with 8 cores it is 1.6 here.
  const quiet: Load[] = [[cpus * 0.2, 0, 0]];
  // A single sample at 0.6 of the cores, 4.8 out of 8, makes the whole run count as busy although
  // the other sample is quiet.
  const busy: Load[] = [
    [cpus * 0.2, 0, 0],
    [cpus * 0.6, 0, 0],
  ];
  let log: jest.SpyInstance;

  beforeEach(() => {
    process.exitCode = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Puts the console back and clears the exit code, so that the 1 set by a missed goal does not
    // outlast its test.
    log.mockRestore();
    process.exitCode = 0;
  });

  // The columns are whether the goal was met, whether it is a time, the loads, and the mark and
  // note expected. Only a missed time on a busy machine earns the note; a size does not depend on
  // how busy the machine is.
  it.each([
    ['met, on a busy machine', true, true, busy, ' ', ''],
    ['a time missed on a quiet machine', false, true, quiet, '✗', ''],
    ['a time missed on a busy one', false, true, busy, '✗', ' (missed while the machine was busy)'],
    ['a size missed on a busy one', false, false, busy, '✗', ''],
  ])('%s', (_case, ok, timed, loads, mark, note) => {
    expect(new Goals().check(ok, timed, loads)).toEqual({ mark, note });
  });

  it('exit 1 on a missed goal, saying how many were missed while busy, and 0 otherwise', () => {
    const goals = new Goals();
    goals.check(true, true, busy);
    goals.finish(quiet, 'on the median');
    expect(process.exitCode).toBe(0);

    // Both goals are missed under load, but only the first is a time. Hence the summary expected
    // below: 2 missed, 1 of them while busy.
    goals.check(false, true, busy);
    goals.check(false, false, busy);
    goals.finish(busy, 'on the median');
    expect(process.exitCode).toBe(1);
    // Joined because the summary may be printed over several calls.
    const said = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(said).toContain('The machine was busy');
    expect(said).toContain(
      '2 goal(s) missed (on the median), 1 of them while the machine was busy',
    );
  });
});

describe('the app export the benches serve', () => {
  let root: string;
  // Taken before any test changes them; undefined means that the variable was not set.
  const saved = { port: process.env.E2E_PORT, root: process.env.E2E_WEB_ROOT };
  // What a web export's entry script holds of the config module, minified.
  const exportWith = (setting: string) => {
    // `setting` is pasted in as the two arguments of the config lookup: the value given at build
    // time, `void 0` if there was none, and then the default address.
    const scripts = path.join(root, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<html></html>');
    writeFileSync(path.join(scripts, 'runtime-1.js'), 'var runtime = 1;');
    writeFileSync(
      path.join(scripts, 'index-2.js'),
      `const n={apiBaseUrl:s(t(${setting})),connectTimeoutMs:6e4,receiveTimeoutMs:Number(t(void 0,'120000'))}`,
    );
  };
  // Loads the module afresh for each call, so anything it reads from the environment while loading
  // comes from the values the current test has set, not from those at the first import.
  const appWebExport = () => {
    let exports: typeof import('../../bench/exports') | undefined;
    jest.isolateModules(() => {
      exports = jest.requireActual('../../bench/exports');
    });
    return exports!.appWebExport(false);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'export-'));
    process.env.E2E_WEB_ROOT = root;
    process.env.E2E_PORT = '8081';
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
    for (const [name, value] of [
      ['E2E_PORT', saved.port],
      ['E2E_WEB_ROOT', saved.root],
    ] as const) {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  // The default in the second argument has port 8080 and the benches serve on 8081, so these cases
  // pass only if the build-time value is the one compared.
  it.each([
    ['for their address', `"http://127.0.0.1:8081/api",'http://127.0.0.1:8080/api'`],
    ['with a slash after it', `"http://127.0.0.1:8081/api/",'http://127.0.0.1:8080/api'`],
  ])('is used when built %s', (_case, setting) => {
    exportWith(setting);
    expect(appWebExport()).toBe(root);
  });

  // In the last two cases there is no usable build-time value, so the address to be named in the
  // message is the default from the second argument.
  it.each([
    ['for the demo’s port', `"http://127.0.0.1:8080/api",'http://127.0.0.1:8080/api'`],
    ['with the default address', `void 0,'http://127.0.0.1:8080/api'`],
    ['with a blank address', `"",'http://127.0.0.1:8080/api'`],
  ])('is refused, naming both addresses, when built %s', (_case, setting) => {
    exportWith(setting);
    expect(appWebExport).toThrow(
      `built for http://127.0.0.1:8080/api, but the benches serve it at http://127.0.0.1:8081/api`,
    );
  });

  it('is refused when no script says which address it was built for', () => {
    exportWith(`void 0,'x'`);
    // Overwrites the script just written, leaving an export that has its page and scripts but no
    // API setting in either script.
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'index-2.js'), 'var app = 2;');
    expect(appWebExport).toThrow('Cannot tell which API address');
  });
});
