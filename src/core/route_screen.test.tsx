/*
 * Mounts small shells on hand-made route tables, drives them through the navigation verbs and
 * checks the screen, the stack and the snackbar. Each fetch of a lazy entry adds a pending load to
 * the test's `loads` array, so the test decides when code arrives or fails, and the array's length
 * counts the fetches. The covered-page tests watch render counts and the mocked scroll report
 * while pages and sheets come and go. The last block calls `isCovered` directly on plain states,
 * with no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { lazyEntry, renderShell, resetCore, step, type PendingLoad } from '@test/app/render_shell';
import type { BindingContext, LoadedRoute, RouteEntry, RouteTableEntry } from './binding';
import { Controller } from './controller';
import {
  goBack,
  open,
  openBackTo,
  openClearingStack,
  pushOverlay,
  replaceInShell,
  stackNames,
} from './navigation';
import { sheetRouteName, showSheet } from './overlays';
import { useFind } from './route_host';
import { isCovered } from './route_screen';
import { reloadApp } from './script_chunks';
import { reportScrollPositions } from './scroll_positions';
import { ShellNavigator } from './shell_navigator';
import { snackbar } from './snackbar';

// As on the web, whose stack hides a covered page.
jest.mock('./covered_pages', () => ({ stackHidesCoveredPages: true }));
// The mock returns undefined, which `useShownAgain` hands on as the result of its layout effect:
// no cleanup to run.
jest.mock('./scroll_positions', () => ({ reportScrollPositions: jest.fn() }));
jest.mock('./script_chunks', () => ({ installScriptLoader: () => {}, reloadApp: jest.fn() }));
const reported = jest.mocked(reportScrollPositions);

/**
 * Counts `onReady` calls across page mounts. A value of exactly 1 shows that the hook ran, and
 * that waiting, failing or retrying did not run it more than once.
 */
let readied = 0;

class NewsController extends Controller {
  override onReady() {
    readied += 1;
  }
}

/**
 * The lookup happens during render, so it relies on `RoutePage` having run the binding in its
 * state initialiser before it returns the page.
 */
function NewsPage() {
  useFind(NewsController);
  return <Text>news page</Text>;
}

/**
 * Has no name of its own: `setRouteTable` adds the table entry's name to whatever the load gives.
 */
const news: LoadedRoute = {
  page: NewsPage,
  binding: (ctx: BindingContext) => {
    ctx.put(NewsController, new NewsController());
  },
};

beforeEach(() => {
  resetCore();
  readied = 0;
});

describe('a lazily loaded route', () => {
  it('opens once its code has come: the page below stays until then, and binding and start hooks run', async () => {
    const loads: PendingLoad[] = [];
    renderShell(
      [{ name: '/home', page: () => <Text>home page</Text> }, lazyEntry('/news', loads)],
      '/home',
    );
    // The promise is dropped, not awaited: the code it waits for comes only when `loads[0]` is
    // resolved further down.
    await step(() => void open('/news'));
    expect(stackNames()).toEqual(['/home']);
    expect(screen.getByText('home page')).toBeTruthy();
    await step(() => loads[0].resolve(news));
    expect(stackNames()).toEqual(['/home', '/news']);
    expect(screen.getByText('news page')).toBeTruthy();
    expect(readied).toBe(1);
    // Its code is kept: opened again, it comes at once.
    await step(() => goBack());
    await step(() => void open('/news'));
    expect(stackNames()).toEqual(['/home', '/news']);
    expect(loads).toHaveLength(1);
  });

  it('as the first route, shows white until its code has come', async () => {
    const loads: PendingLoad[] = [];
    renderShell([lazyEntry('/news', loads)], '/news');
    // Flushes the mount effect that starts the load, so that `loads[0]` exists before it is
    // resolved.
    await act(async () => {});
    expect(screen.queryByText('news page')).toBeNull();
    await step(() => loads[0].resolve(news));
    expect(screen.getByText('news page')).toBeTruthy();
    expect(readied).toBe(1);
  });
});

describe('a lazily loaded route whose code could not be fetched', () => {
  // Title and hint in one sentence pair, as the snackbar says them. The full-page failure shows
  // the same two as separate texts, which is why the tests for it look for each alone.
  const failure = 'Halaman gagal dimuat. Periksa koneksi internet Anda.';
  const home: RouteEntry = { name: '/home', page: () => <Text>home page</Text> };

  // The verb, and what its promise gives when the route did not open.
  it.each([
    ['open', () => open('/news'), undefined],
    ['openBackTo', () => openBackTo('/news', '/home'), undefined],
    ['pushOverlay', () => pushOverlay('/news', null, null), undefined],
    ['openClearingStack', () => openClearingStack('/news'), false],
  ])(
    'is not opened by %s: the page stays with the failure said, and the next try opens it',
    async (_, verb: () => Promise<unknown>, gives) => {
      const loads: PendingLoad[] = [];
      renderShell([home, lazyEntry('/news', loads)], '/home');
      // A marker that tells a promise still open from one that gave undefined, which is what three
      // of the four verbs give on failure.
      let first: unknown = 'pending';
      await step(() => verb().then((r) => (first = r)));
      await step(() => loads[0].reject(new Error('Loading module /news.js failed.')));
      expect(stackNames()).toEqual(['/home']);
      expect(screen.getByText('home page')).toBeTruthy();
      expect(snackbar.message).toBe(failure);
      expect(first).toBe(gives);

      await step(() => void verb());
      // A second entry in `loads` proves that the failed fetch was not kept; a kept rejection
      // would leave the length at 1.
      expect(loads).toHaveLength(2);
      await step(() => loads[1].resolve(news));
      expect(screen.getByText('news page')).toBeTruthy();
      expect(snackbar.isOpen).toBe(false);
    },
  );

  it('is not shown by the shell when its code failed; a later tap shows it', async () => {
    const loads: PendingLoad[] = [];
    renderShell(
      [
        home,
        lazyEntry('/news', loads),
        {
          name: '/main',
          // A navigator nested in the `/main` page. `replaceInShell` changes the page inside it,
          // so the outer stack plays no part in this test.
          page: () => <ShellNavigator routes={['/home', '/news']} initialRoute="/home" />,
        },
      ],
      '/main',
    );
    await step(() => replaceInShell('/news'));
    await step(() => loads[0].reject(new Error('offline')));
    expect(screen.getByText('home page')).toBeTruthy();
    expect(snackbar.message).toBe(failure);
    await step(() => replaceInShell('/news'));
    await step(() => loads[1].resolve(news));
    expect(screen.getByText('news page')).toBeTruthy();
  });

  // Both cases mount `/news` as a navigator's first route, so no verb has waited for its code and
  // `RouteScreen` itself must load it and show the failure.
  it.each([
    ['the start route', (news: RouteTableEntry) => renderShell([news], '/news')],
    [
      "the shell's first page",
      (news: RouteTableEntry) =>
        renderShell(
          [
            news,
            {
              name: '/main',
              page: () => <ShellNavigator routes={['/news']} initialRoute="/news" />,
            },
          ],
          '/main',
        ),
    ],
  ])('as %s offers to load it again, and then shows the page', async (_, render) => {
    const loads: PendingLoad[] = [];
    render(lazyEntry('/news', loads));
    await step(() => loads[0].reject(new Error('offline')));
    expect(screen.getByText('Halaman gagal dimuat')).toBeTruthy();
    expect(screen.getByText('Periksa koneksi internet Anda.')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByText('Muat ulang')));
    expect(loads).toHaveLength(2);
    // `retry` clears `failed` before the new load settles, so the button is gone while the second
    // fetch is pending. The next rejection brings it back, and a third load can then succeed.
    expect(screen.queryByText('Muat ulang')).toBeNull();
    await step(() => loads[1].reject(new Error('still offline')));
    await step(() => fireEvent.press(screen.getByText('Muat ulang')));
    await step(() => loads[2].resolve(news));
    expect(screen.getByText('news page')).toBeTruthy();
    expect(readied).toBe(1);
  });

  it('as the start route, when another version of the app is deployed, offers to reload the app', async () => {
    const loads: PendingLoad[] = [];
    renderShell([lazyEntry('/news', loads)], '/news');
    // The flag sits on the rejection's cause. It has to survive the wrapping in `RouteLoadError`
    // for `useLoaded` to set `stale` and choose the other texts and button.
    const missing = Object.assign(new Error('answered a page'), { deployChanged: true });
    await step(() => loads[0].reject(missing));
    expect(screen.getByText('Aplikasi telah diperbarui')).toBeTruthy();
    expect(screen.getByText('Muat ulang halaman untuk membuka versi terbarunya.')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Muat ulang')));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // Still one load: for a stale route the button calls `reloadApp` in place of `retry`, so the
    // attempt number does not change and no fetch follows.
    expect(loads).toHaveLength(1);
  });
});

describe('a page under another page', () => {
  // Shared by the tests of this block and not reset. They set it to 1, 3 and 2 in turn, so each
  // one makes a real change; setting a box to the value it already holds would notify no observer.
  const count = observable.box(0);
  let renders = 0;
  const Counter = observer(function Counter() {
    renders += 1;
    return <Text>count {count.get()}</Text>;
  });

  it('renders nothing new until it is on top again, where it shows what changed meanwhile', async () => {
    renderShell(
      [
        { name: '/list', page: Counter },
        { name: '/detail', page: () => <Text>detail</Text> },
      ],
      '/list',
    );
    await step(() => void open('/detail'));
    // Taken after the detail page is up, because mounting and covering may render the list any
    // number of times. Only renders caused by the change to `count` matter here.
    const before = renders;
    await step(() => runInAction(() => count.set(1)));
    expect(renders).toBe(before);
    await step(() => goBack());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('shown again has its scroll views say where they stand, once; covered or first shown, not', async () => {
    // Earlier tests also go back to covered pages, so their reports must not count here.
    reported.mockClear();
    renderShell(
      [
        { name: '/list', page: Counter },
        { name: '/detail', page: () => <Text>detail</Text> },
      ],
      '/list',
    );
    // A sheet is a transparent overlay: `isCovered` stays false while it is open, and closing it
    // is no return from being covered.
    await step(() => void showSheet(() => <Text>sheet</Text>));
    await step(() => goBack());
    await step(() => void open('/detail'));
    expect(reported).not.toHaveBeenCalled();
    await step(() => goBack());
    expect(reported).toHaveBeenCalledTimes(1);
    // The page's own box, where its scroll views are.
    expect(reported.mock.calls[0][0]).toBeTruthy();
    // The page renders again, but `covered` keeps its value, so the layout effect that reports
    // does not run a second time.
    await step(() => runInAction(() => count.set(3)));
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('under a sheet stays live, since it shows', async () => {
    renderShell([{ name: '/list', page: Counter }], '/list');
    await step(() => void showSheet(() => <Text>sheet</Text>));
    await step(() => runInAction(() => count.set(2)));
    // Below a modal it is out of the accessibility tree, but drawn.
    expect(screen.getByText('count 2', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('isCovered', () => {
  // Makes the last name the focused route and keys the routes by position: `k0` is the bottom one,
  // so `at` in the table below selects a route by number.
  const state = (names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `k${i}`, name })),
  });

  it.each([
    // stack, the route asked about, a stack that hides covered pages, covered
    [['/main', '/detail-post'], 0, true, true],
    [['/main', '/detail-post'], 1, true, false],
    [['/main', sheetRouteName], 0, true, false],
    [['/main', '/detail-post', sheetRouteName], 0, true, true],
    [['/main', '/detail-post', sheetRouteName], 1, true, false],
    // Where the top slides over the page below it, that one stays as it is.
    [['/main', '/detail-post'], 0, false, false],
    [['/main', '/notification', '/detail-post'], 0, false, true],
    [['/main', sheetRouteName, '/_dialog'], 0, false, false],
  ])('in %j, route %i (hiding: %s) is covered: %s', (names, at, hides, covered) => {
    // With hiding off, distance counts first. In `/main`, `/detail-post` the top is 1 above route
    // 0, less than 2, so it is not covered. With `/notification` between them the distance is 2
    // and an opaque page lies above, so it is. A sheet and a dialog are also 2 above, but both are
    // transparent, so the answer is false again.
    expect(isCovered(state(names), `k${at}`, hides)).toBe(covered);
  });
});
