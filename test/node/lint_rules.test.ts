// The project's own lint rules: a module of another folder is named through its alias, no chain
// of imports, types and platform variants included, leads back to where it started, and the
// layers of src import only downwards.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as parser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import { createImportGraph, importGraphOf } from '../../lint/import_graph';
import plugin from '../../lint/plugin';

const root = path.join(__dirname, '..', '..');
/**
 * The rules judge a file by where it lies, so each case gets an absolute path under the project
 * root. RuleTester lints the code string under that name and does not open the file.
 */
const at = (file: string) => path.join(root, file);

// Each invalid case gives the text expected after the automatic fix as well as the error. The path
// is worked out from the importing file's folder: from src/features/home/get, three steps up reach
// src, so ../../../core/controller becomes @/core/controller.
describe('import-path', () => {
  // RuleTester registers its own tests when run is called, so it belongs directly in the describe
  // body and not inside an it.
  const tester = new RuleTester({ languageOptions: { parser, sourceType: 'module' } });
  // Giving the data makes RuleTester compare the finished message, so a wrong suggested path fails
  // even when the message id is right.
  const useAlias = (wanted: string) => [{ messageId: 'useAlias', data: { wanted } }];
  // The last invalid case goes the other way: an alias that points into the file's own top-level
  // folder must become a relative path. The cases also cover require, jest.mock, re-exports and
  // dynamic imports, since each of them names a module.
  tester.run('import-path', plugin.rules['import-path'], {
    valid: [
      // Inside one feature, or one top-level folder of src.
      {
        filename: at('src/features/home/pages/home_page.tsx'),
        code: "import '../get/home_controller';",
      },
      { filename: at('src/core/navigation.ts'), code: "import { x } from './route_table';" },
      // Across folders, through the alias; packages as they are.
      {
        filename: at('src/core/navigation.ts'),
        code: "import { x } from '@/utils/networking_util';",
      },
      { filename: at('src/core/navigation.ts'), code: "import { x } from 'react-native';" },
      // Outside the aliased folders, only a climb goes through an alias.
      { filename: at('index.ts'), code: "import { main } from './src/main';" },
      {
        filename: at('e2e/feed.e2e.test.ts'),
        code: "import { startMockServer } from '../mock-server/server';",
      },
    ],
    invalid: [
      {
        filename: at('src/features/home/get/home_controller.ts'),
        code: "import { obs } from '../../../core/controller';",
        output: "import { obs } from '@/core/controller';",
        errors: useAlias('@/core/controller'),
      },
      {
        filename: at('src/features/profile_edit/get/profile_edit_controller.ts'),
        code: "import { maxChildRows } from '../../register/get/register_additional_data_controller';",
        output:
          "import { maxChildRows } from '@/features/register/get/register_additional_data_controller';",
        errors: useAlias('@/features/register/get/register_additional_data_controller'),
      },
      {
        filename: at('src/features/user/widgets/contact_row.tsx'),
        code: "const icon = require('../../../../assets/images/whatsapp.png');",
        output: "const icon = require('@assets/images/whatsapp.png');",
        errors: useAlias('@assets/images/whatsapp.png'),
      },
      {
        filename: at('src/features/user/pages/user_page.test.tsx'),
        code: "jest.mock('../../../core/navigation');\nimport { step } from '../../../../test/app/render_shell';",
        output: "jest.mock('@/core/navigation');\nimport { step } from '@test/app/render_shell';",
        errors: [...useAlias('@/core/navigation'), ...useAlias('@test/app/render_shell')],
      },
      {
        filename: at('mock-server/server.ts'),
        code: "export { x } from '../src/models/wire';",
        output: "export { x } from '@/models/wire';",
        errors: useAlias('@/models/wire'),
      },
      {
        filename: at('src/core/navigation.ts'),
        code: "const table = import('@/core/route_table');",
        output: "const table = import('./route_table');",
        errors: [{ messageId: 'useRelative', data: { wanted: './route_table' } }],
      },
    ],
  });
});

// What counts is both the imported name and the importing file: the same module is allowed in the
// app's wiring and in tests, but its verbs are reported in controllers, pages and widgets.
describe('bound-navigation', () => {
  const tester = new RuleTester({ languageOptions: { parser, sourceType: 'module' } });
  // One error is expected for each reported name. A namespace import is reported as *, because it
  // brings in every verb at once.
  const free = (name: string) => [{ messageId: 'freeVerb', data: { name } }];
  // The pick sheet case imports two names and expects one error: goBack is a verb, stackNames is
  // not. It also reaches the module by a relative path, so the rule cannot go by the alias alone.
  tester.run('bound-navigation', plugin.rules['bound-navigation'], {
    valid: [
      // The app's own wiring: notification taps, the 401 rule.
      { filename: at('src/main.tsx'), code: "import { open } from '@/core/navigation';" },
      { filename: at('src/core/overlays.tsx'), code: "import { closeRoute } from './navigation';" },
      // Reads and types are no verbs; tests drive the stack themselves.
      {
        filename: at('src/features/profile/pages/profile_page.tsx'),
        code: "import { canGoBack, type RouteNavigator } from '@/core/navigation';",
      },
      {
        filename: at('src/features/login/get/login_controller.test.ts'),
        code: "import { goBack } from '@/core/navigation';",
      },
    ],
    invalid: [
      {
        filename: at('src/features/login/get/login_controller.ts'),
        code: "import { openClearingStack } from '@/core/navigation';",
        errors: free('openClearingStack'),
      },
      {
        filename: at('src/widgets/pick_sheet.tsx'),
        code: "import { goBack, stackNames } from '../core/navigation';",
        errors: free('goBack'),
      },
      {
        filename: at('src/features/home/pages/home_page.tsx'),
        code: "import * as navigation from '@/core/navigation';",
        errors: free('*'),
      },
    ],
  });
});

// A layer is the first name below src, whether a folder or a file: src/config.ts counts as the
// layer config. Type imports, dynamic imports and re-exports count like plain ones.
describe('layer-order', () => {
  const tester = new RuleTester({ languageOptions: { parser, sourceType: 'module' } });
  // The first name is the layer of the importing file, the second that of the imported one: core
  // importing from utils is reported as core to utils.
  const upward = (from: string, to: string) => [{ messageId: 'upward', data: { from, to } }];
  // One feature importing another passes here, because both lie in the same layer; the
  // no-feature-imports rule covers that. A folder with no place in the order, such as helpers,
  // gets its own message, even when what it imports is a known layer.
  tester.run('layer-order', plugin.rules['layer-order'], {
    valid: [
      // Downwards, and within a layer.
      {
        filename: at('src/features/home/get/home_controller.ts'),
        code: "import { x } from '@/widgets/list';\nimport { y } from '@/features/user/get/z';",
      },
      { filename: at('src/utils/http_client.ts'), code: "import { x } from '@/models/wire';" },
      { filename: at('src/core/list_load.ts'), code: "import { x } from './error_message';" },
      { filename: at('src/main.tsx'), code: "import { pages } from './app/app_pages';" },
      {
        filename: at('src/platform/package_info_impl.web.ts'),
        code: "import { c } from '@/config';",
      },
      // Tests and their helpers may use any layer; outside src there is no order.
      {
        filename: at('src/core/route_screen.test.tsx'),
        code: "import { x } from '@/features/home/pages/home_page';",
      },
      {
        filename: at('src/widgets/testing/app_icon_stub.tsx'),
        code: "import { x } from '@/features/home/pages/home_page';",
      },
      { filename: at('mock-server/server.ts'), code: "import { x } from '@/features/home/x';" },
      // Packages and the other aliases are no layers.
      { filename: at('src/core/theme.ts'), code: "import x from 'react-native-paper';" },
      {
        filename: at('src/core/theme.ts'),
        code: "const logo = require('@assets/images/logo.png');",
      },
    ],
    invalid: [
      {
        filename: at('src/core/list_load.ts'),
        code: "import { NetworkingUtil } from '@/utils/networking_util';",
        errors: upward('core', 'utils'),
      },
      {
        filename: at('src/core/route_screen.tsx'),
        code: "import type { Props } from '../widgets/list_failure';",
        errors: upward('core', 'widgets'),
      },
      {
        filename: at('src/platform/url_launcher.ts'),
        code: "const util = () => import('@/utils/address_util');",
        errors: upward('platform', 'utils'),
      },
      {
        filename: at('src/utils/networking_util.ts'),
        code: "export { StoreKeys } from '@/repositories/store_keys';",
        errors: upward('utils', 'repositories'),
      },
      {
        filename: at('src/widgets/pick_sheet.tsx'),
        code: "import { x } from '@/features/home/get/home_controller';",
        errors: upward('widgets', 'features'),
      },
      {
        filename: at('src/config.ts'),
        code: "import { debugLog } from '@/core/debug_log';",
        errors: upward('config', 'core'),
      },
      {
        filename: at('src/helpers/format.ts'),
        code: "import { x } from '@/core/debug_log';",
        errors: [{ messageId: 'unplaced', data: { layer: 'helpers' } }],
      },
    ],
  });
});

// These tests write real files into a temporary folder, because the graph is read from disk. The
// first table builds a new graph for each case; the later tests go through importGraphOf, which
// may hand back one it already holds.
describe('import graph', () => {
  let dir: string;
  // Parent folders are made as needed and an existing file is overwritten, which the tests that
  // edit a module between two lints depend on.
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };

  beforeEach(() => {
    // The folder gets a random ending, so a graph held for an earlier test's folder cannot answer
    // for this one.
    dir = mkdtempSync(path.join(tmpdir(), 'import-graph-'));
    // Some cases import through @/, which resolves only because this file maps it to src.
    write('tsconfig.json', JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Each case gives its files and the expected route, or undefined where nothing leads back. In
  // the platform case a_impl.ts itself reaches only an empty file; the cycle runs through
  // a_impl.native.ts, so an import of ./a_impl must lead to its variants too.
  it.each([
    [
      'a type import back',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import type { A } from '@/a';" },
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
    ],
    [
      'a platform variant that imports its face',
      {
        'src/a.ts': "import { impl } from './a_impl';",
        'src/a_impl.ts': "export * from './a_impl.web';",
        'src/a_impl.web.ts': '',
        'src/a_impl.native.ts': "import type { A } from './a';",
      },
      ['src/a.ts', 'src/a_impl.native.ts', 'src/a.ts'],
    ],
    [
      'a dynamic import back',
      { 'src/a.ts': "import './b';", 'src/b.ts': "const a = () => import('./a');" },
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
    ],
    [
      'imports that run one way',
      { 'src/a.ts': "import './b';", 'src/b.ts': "import './c';", 'src/c.ts': "import 'react';" },
      undefined,
    ],
  ])('%s', (_, files, expected) => {
    // All files are written before the graph is built, so their order in the table does not
    // matter.
    for (const [file, text] of Object.entries(files)) write(file, text);
    expect(cycleFrom('src/a.ts', createImportGraph(dir))).toEqual(expected);
  });

  // An editor's lint server lives across edits: the graph it holds must follow them.
  it.each([
    [
      'a module changed to import back',
      { 'src/a.ts': "import './b';", 'src/b.ts': '' },
      { 'src/b.ts': "import type { A } from './a';" },
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
    ],
    [
      'a new module where an import found none',
      { 'src/a.ts': "import '@/b';" },
      { 'src/b.ts': "import './a';" },
      ['src/a.ts', 'src/b.ts', 'src/a.ts'],
    ],
    [
      'a new platform variant that imports back',
      { 'src/a.ts': "import './b';", 'src/b.ts': '' },
      { 'src/b.web.ts': "import './a';" },
      ['src/a.ts', 'src/b.web.ts', 'src/a.ts'],
    ],
  ])('the next lint sees %s', (_, before, edit, expected) => {
    for (const [file, text] of Object.entries(before)) write(file, text);
    // This first call makes the graph exist before the edit. Without it the call below would read
    // the edited files for the first time and prove nothing about following changes.
    expect(cycleFrom('src/a.ts', importGraphOf(dir))).toBeUndefined();
    // The edit either replaces a module or adds a new one, so noticing changes only in files
    // already read would not be enough.
    for (const [file, text] of Object.entries(edit)) write(file, text);
    expect(cycleFrom('src/a.ts', importGraphOf(dir))).toEqual(expected);
  });

  it('reads the tree once while nothing changes', () => {
    write('src/a.ts', "import './b';");
    write('src/b.ts', '');
    // The comparison is by identity: a second graph with equal content would fail.
    expect(importGraphOf(dir)).toBe(importGraphOf(dir));
  });

  /** The first route of imports from `file` back to itself, as paths in `dir`. */
  function cycleFrom(file: string, graph: ReturnType<typeof createImportGraph>) {
    // The graph works with absolute paths, while the expected routes are relative to the temporary
    // folder.
    const start = path.join(dir, file);
    // The search starts from each direct import, since a route from the file to itself has to
    // leave it first. Imports with no way back give nothing and are skipped; the first route found
    // wins.
    const back = graph
      .importsOf(start)
      .map((d: { file: string }) => graph.routeBetween(d.file, start))
      .find(Boolean);
    // A route begins at the import and ends at the start file, so the file is put in front: if
    // a.ts imports b.ts and b.ts imports it back, the route b, a becomes a, b, a. With no route
    // the result stays undefined.
    return back && [file, ...back.map((f: string) => path.relative(dir, f))];
  }
});
