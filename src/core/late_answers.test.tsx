// What a page's verbs do when they run after the member has moved on: an answer, a crop or a
// page's code that comes late acts only on the page that asked for it.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyEntry, renderShell, resetCore, step, type PendingLoad } from '@test/app/render_shell';
import type { BindingContext, LoadedRoute, RouteEntry, RouteTableEntry } from './binding';
import { Controller } from './controller';
import { goBack, open, replaceInShell, stackNames, type RouteNavigator } from './navigation';
import { showDialog, showSheet } from './overlays';
import { registry } from './registry';
import { routeCodeWaitGraceMs } from './route_code_wait_host';
import { useFind } from './route_host';
import { ShellNavigator } from './shell_navigator';
import { snackbar } from './snackbar';

/**
 * `navigator` is protected in Controller; this getter hands it to the tests, which call its verbs
 * from outside as a late answer would.
 */
class PageController extends Controller {
  get nav(): RouteNavigator {
    return this.navigator;
  }
}

/**
 * The class itself is the registry key, so two empty subclasses give two separate registrations:
 * one held by a single route, one put by both login routes.
 */
class EditorController extends PageController {}
class SharedController extends PageController {}

const plain = (name: string): RouteEntry => ({ name, page: () => <Text>page {name}</Text> });
/**
 * Builds a route whose binding puts a controller under its own class, so the instance belongs to
 * the route entry being entered. `void` drops what `put` returns, since a binding returns nothing.
 */
const withController = <C extends PageController>(name: string, type: new () => C): RouteEntry => ({
  name,
  page: function Page() {
    useFind(type);
    return <Text>page {name}</Text>;
  },
  binding: (ctx: BindingContext) => void ctx.put(type, new type()),
});

/**
 * What a pending load is resolved with. It carries no name, because the lazy entry in the table
 * already has it.
 */
const newsCode: LoadedRoute = { page: () => <Text>page /news</Text> };

const pages: RouteTableEntry[] = [
  plain('/home'),
  plain('/a'),
  plain('/b'),
  plain('/user'),
  withController('/editor', EditorController),
  withController('/login', SharedController),
  withController('/login-phone', SharedController),
];

const editor = () => registry.find(EditorController);

// The registry, the snackbar and the navigation ref are module-level and outlive a test, so they
// are reset before the next one renders its own shell.
afterEach(resetCore);

// Each row gives a label, how the member moves on, the late call, and the stack expected after
// both. In the first five rows the editor has left the stack, so each verb must change nothing. In
// the last three it lies covered by "/b": opening is refused, while going back may still remove
// the editor's own entry.
describe("a page's verbs after the member left it", () => {
  // Each road: how the member moved on while the answer was out, then what the late answer does.
  it.each<[string, () => unknown, (nav: RouteNavigator) => unknown, string[]]>([
    ['went back; go back', goBack, (nav) => nav.goBack(), ['/home', '/a']],
    ['went back; go back with a value', goBack, (nav) => nav.goBackWith('bytes'), ['/home', '/a']],
    ['went back; open', goBack, (nav) => nav.open('/user'), ['/home', '/a']],
    ['went back; open clearing', goBack, (nav) => nav.openClearingStack('/user'), ['/home', '/a']],
    ['went back; open back to', goBack, (nav) => nav.openBackTo('/user', '/home'), ['/home', '/a']],
    [
      'opened a page; open',
      () => open('/b'),
      (nav) => nav.open('/user'),
      ['/home', '/a', '/editor', '/b'],
    ],
    [
      'opened a page; open clearing',
      () => open('/b'),
      (nav) => nav.openClearingStack('/user'),
      ['/home', '/a', '/editor', '/b'],
    ],
    // Its own entry leaves; the page the member went to stays on top.
    ['opened a page; go back', () => open('/b'), (nav) => nav.goBack(), ['/home', '/a', '/b']],
  ])('the member %s', async (_, moveOn, late, expected) => {
    renderShell(pages, '/home');
    await step(() => open('/a'));
    await step(() => open('/editor'));
    // Taken while the editor is on top and kept across the move, as a controller awaiting an
    // answer keeps its own navigator. Looking it up after the member went back would no longer
    // test the controller that left.
    const nav = editor().nav;
    await step(moveOn);
    // For "opened a page; go back" the stack is /home, /a, /editor, /b before this call and /home,
    // /a, /b after it: the entry is taken from the middle, not from the top.
    await step(() => late(nav));
    expect(stackNames()).toEqual(expected);
  });

  it('hands a late result to nobody: the opener got nothing when the member left', async () => {
    renderShell(pages, '/home');
    // The text "pending" tells a promise that has not settled from one settled with undefined,
    // which is what the opener gets when the member simply goes back.
    let result: unknown = 'pending';
    await step(() => open('/a'));
    await step(() => open('/editor').then((r) => (result = r)));
    const nav = editor().nav;
    await step(goBack);
    expect(result).toBeUndefined();
    // The opener's promise has already settled and "/a" is now on top, so this value must neither
    // reach the opener nor close "/a".
    await step(() => nav.goBackWith('cropped bytes'));
    expect(result).toBeUndefined();
    expect(stackNames()).toEqual(['/home', '/a']);
  });

  it('acts while the page is shown, also under its own sheet, and closes the sheet with the page', async () => {
    renderShell(pages, '/home');
    let result: unknown = 'pending';
    await step(() => open('/editor').then((r) => (result = r)));
    const nav = editor().nav;
    // The sheet lies over the editor in the stack, yet the editor still counts as shown.
    // `goBackWith` then takes both away, and "picked" goes to whoever opened the editor, not to
    // the sheet's caller.
    await step(() => void showSheet(() => <Text>sheet</Text>));
    expect(nav.isShown).toBe(true);
    await step(() => nav.goBackWith('picked'));
    expect(stackNames()).toEqual(['/home']);
    expect(result).toBe('picked');
  });

  it('serves every page of a controller that two routes share', async () => {
    renderShell(pages, '/home');
    await step(() => open('/login'));
    await step(() => open('/login-phone'));
    // Both login routes put a SharedController, and this lookup is made with "/login-phone" on
    // top. After two steps back only "/login" is left of the two, and the same navigator must
    // still act. It can do so only if the instance is held by both route entries, and leaving one
    // of them does not end its hold on the other.
    const nav = registry.find(SharedController).nav;
    await step(() => nav.open('/a'));
    expect(stackNames()).toEqual(['/home', '/login', '/login-phone', '/a']);
    await step(goBack);
    await step(goBack);
    // "/login" is shown again: still its controller's page.
    await step(() => nav.openClearingStack('/b'));
    expect(stackNames()).toEqual(['/b']);
  });

  it('goes back from a shown page by closing its snackbar first, as the back arrow does', async () => {
    renderShell(pages, '/home');
    await step(() => open('/editor'));
    const nav = editor().nav;
    await step(() => snackbar.show('Gagal'));
    // The first call only closes the snackbar, so the stack stays at two entries; the second call
    // removes the editor.
    await step(() => nav.goBack());
    expect(stackNames()).toEqual(['/home', '/editor']);
    await step(() => nav.goBack());
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('a spinner that leaves with its page', () => {
  it('closes the page below it at one back, which then hands nothing to its opener', async () => {
    renderShell(pages, '/home');
    let result: unknown = 'pending';
    await step(() => open('/a'));
    await step(() => open('/editor').then((r) => (result = r)));
    const nav = editor().nav;
    // The dialog cannot be dismissed by itself, and `leavesWithOpener` ties it to the editor. One
    // step back therefore takes both entries, leaving /home and /a, and the editor's opener gets
    // undefined.
    await step(
      () =>
        void showDialog(() => <Text>busy</Text>, { dismissible: false, leavesWithOpener: true }),
    );
    await step(goBack);
    expect(stackNames()).toEqual(['/home', '/a']);
    expect(result).toBeUndefined();
    // The work behind the spinner ends only now. Were this call to act on the top page, it would
    // close "/a".
    await step(() => nav.goBackWith('late bytes'));
    expect(stackNames()).toEqual(['/home', '/a']);
  });

  it('stays below when its dialog closes itself', async () => {
    renderShell(pages, '/home');
    await step(() => open('/editor'));
    let close: (() => void) | undefined;
    await step(
      () =>
        void showDialog(
          (c) => {
            // The builder receives the dialog's own close function, kept here so that the test can
            // end the wait as finished work would. Closing this way takes the dialog alone and
            // leaves the editor in place, although `leavesWithOpener` is set.
            close = c;
            return <Text>busy</Text>;
          },
          { dismissible: false, leavesWithOpener: true },
        ),
    );
    await step(() => close?.());
    expect(stackNames()).toEqual(['/home', '/editor']);
  });
});

describe('a page whose code comes late', () => {
  it.each<[string, () => unknown, string[]]>([
    ['the member went back', goBack, ['/home']],
    ['the member opened another page', () => open('/b'), ['/home', '/a', '/b']],
  ])('is not opened when %s', async (_, moveOn, expected) => {
    // Each call of the lazy entry's loader adds a pending load here, so the test decides when the
    // code comes and whether it fails.
    const loads: PendingLoad[] = [];
    renderShell([...pages, lazyEntry('/news', loads)], '/home');
    await step(() => open('/a'));
    await step(() => void open('/news'));
    // The member moves on between the request made from "/a" and the arrival of the code. The
    // request belongs to "/a", so it lapses both when "/a" is gone and when it is merely covered
    // by "/b".
    await step(moveOn);
    await step(() => loads[0].resolve(newsCode));
    expect(stackNames()).toEqual(expected);
    expect(screen.queryByText('page /news')).toBeNull();
  });

  // The counterpart of the rows above: with the same request and nobody moving on, the page does
  // open. Without it, a navigator that never opened late pages would pass.
  it('opens over the page that asked while it is still shown', async () => {
    const loads: PendingLoad[] = [];
    renderShell([...pages, lazyEntry('/news', loads)], '/home');
    await step(() => open('/a'));
    await step(() => void open('/news'));
    await step(() => loads[0].resolve(newsCode));
    expect(stackNames()).toEqual(['/home', '/a', '/news']);
  });

  it("is not shown in the tab shell once the member left the shell's page", async () => {
    const loads: PendingLoad[] = [];
    renderShell(
      [
        ...pages,
        lazyEntry('/news', loads),
        {
          name: '/main',
          page: () => <ShellNavigator routes={['/home', '/news']} initialRoute="/home" />,
        },
      ],
      '/main',
    );
    // Asks the shell, not the root stack, to show "/news". When the code comes, "/a" covers
    // "/main", so the request lapses, and going back must show the shell still on "/home".
    await step(() => replaceInShell('/news'));
    await step(() => open('/a'));
    await step(() => loads[0].resolve(newsCode));
    await step(goBack);
    expect(screen.getByText('page /home')).toBeTruthy();
    expect(screen.queryByText('page /news')).toBeNull();
  });

  it('shows the busy sign while the code is coming, after a moment', async () => {
    jest.useFakeTimers();
    try {
      const loads: PendingLoad[] = [];
      renderShell([...pages, lazyEntry('/news', loads)], '/home');
      await step(() => void open('/news'));
      expect(screen.queryByTestId('route-code-wait')).toBeNull();
      // Moves the fake clock by exactly the grace period, inside `act` so that the resulting
      // render is done before the next check. Before this the sign must be absent, so that a quick
      // load shows no flicker.
      await act(async () => jest.advanceTimersByTime(routeCodeWaitGraceMs));
      expect(screen.getByTestId('route-code-wait')).toBeTruthy();
      await step(() => loads[0].resolve(newsCode));
      expect(screen.queryByTestId('route-code-wait')).toBeNull();
    } finally {
      // Runs even when an expectation above fails; otherwise the fake clock would stay on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('is fetched ahead of a request by prepare, which says when it could not be', async () => {
    const loads: PendingLoad[] = [];
    renderShell([...pages, lazyEntry('/news', loads)], '/home');
    await step(() => open('/editor'));
    const nav = editor().nav;
    let ready: unknown = 'pending';
    // Two routes are prepared together, but "/a" is an ordinary entry with nothing to load, so
    // `loads` holds one item, for "/news". Its failure alone makes the whole answer false and puts
    // the message in the snackbar.
    await step(() => nav.prepare('/news', '/a').then((r) => (ready = r)));
    await step(() => loads[0].reject(new Error('Loading module /news.js failed.')));
    expect(ready).toBe(false);
    expect(snackbar.message).toBe('Halaman gagal dimuat. Periksa koneksi internet Anda.');
    await step(() => nav.prepare('/news').then((r) => (ready = r)));
    // The index 1 shows that the second `prepare` started a new load instead of reusing the failed
    // one. Preparing only fetches: the stack is unchanged after both attempts.
    await step(() => loads[1].resolve(newsCode));
    expect(ready).toBe(true);
    expect(stackNames()).toEqual(['/home', '/editor']);
  });
});
