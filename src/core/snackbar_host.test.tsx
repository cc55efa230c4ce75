/*
 * Runs the snackbar together with real navigation: which moves close a message, and how high it
 * stands above the bars and buttons of the pages on top. Tests render a small route table, give
 * elements a place through `laidOut` or `placeAt`, show a message and read its distance from the
 * window's bottom. Obstacles are placed before the message unless the test is about a later
 * change. The last test takes over the animations to end them in an awkward order.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Text, View } from 'react-native';

import {
  laidOut,
  placeAt,
  renderShell,
  resetCore,
  snackbarBottom,
  step,
} from '@test/app/render_shell';
import type { RouteEntry } from './binding';
import {
  closeRoute,
  goBackWith,
  open,
  openBackTo,
  openClearingStack,
  replaceInShell,
  topRoute,
} from './navigation';
import { showSheet } from './overlays';
import { ShellNavigator } from './shell_navigator';
import { followObstaclesMs, showSnackbar, snackbar } from './snackbar';
import { useKeepClearOfSnackbar } from './snackbar_host';

/** A bar or button of `height` that a message must not cover. */
function BottomBar({ height, testID }: { height: number; testID: string }) {
  return <View testID={testID} style={{ height }} {...useKeepClearOfSnackbar()} />;
}

const plain = (name: string): RouteEntry => ({ name, page: () => <Text>page {name}</Text> });
const withBar = (name: string): RouteEntry => ({
  name,
  page: () => (
    <View>
      <Text>page {name}</Text>
      <BottomBar height={56} testID={`${name}-bar`} />
    </View>
  ),
});
const pages: RouteEntry[] = [
  plain('/forgot-password'),
  plain('/verification-otp'),
  plain('/home'),
  withBar('/profile-edit'),
  {
    name: '/register-interest',
    page: () => (
      <View>
        <Text>page /register-interest</Text>
        <BottomBar height={40} testID="first" />
        <BottomBar height={40} testID="second" />
      </View>
    ),
  },
  {
    name: '/main',
    // The tab bar belongs to the root page `/main`, while a bar inside the navigator belongs to
    // the shell's page. Both count at once because the service treats both pages as focused.
    page: () => (
      <View>
        <ShellNavigator routes={['/home', '/profile-edit']} initialRoute="/home" />
        <BottomBar height={64} testID="tab-bar" />
      </View>
    ),
  },
];

// `snackbar` is one object for the whole module, so a message left open would reach the next test.
afterEach(resetCore);

describe('a message and the pages after it', () => {
  // The message is shown over `/home` and `/forgot-password`. The first four moves put something
  // on top that was not in the stack then, so it closes; the last two uncover `/home`, which was.
  it.each<[string, boolean, () => unknown]>([
    ['a page opened above the one that showed it', false, () => open('/verification-otp')],
    ['the stack cleared for another page', false, () => openClearingStack('/home')],
    ['a page opened back to an earlier one', false, () => openBackTo('/home', '/forgot-password')],
    ['a sheet opened over the page', false, () => void showSheet(() => <Text>sheet</Text>)],
    ['going back with a value to the page below', true, () => goBackWith('sent')],
    ['the page that showed it leaving the stack', true, () => closeRoute(topRoute()!.key)],
  ])('after %s, the message stays: %s', async (_, stays, move) => {
    renderShell(pages, '/home');
    await step(() => open('/forgot-password'));
    await step(() => showSnackbar('Akun tidak ditemukan'));
    await step(move);
    expect(snackbar.isOpen).toBe(stays);
  });

  it('keeps a message shown for the move, on the page it moved to', async () => {
    renderShell(pages, '/home');
    await step(() => open('/forgot-password'));
    await step(() => {
      // Not awaited, so the message shows while the move is under way. `show` must already find
      // the new page in the stack, or the next stack change would close the message.
      void open('/verification-otp');
      showSnackbar('Kode terkirim');
    });
    expect(snackbar.message).toBe('Kode terkirim');
  });

  it('keeps a message shown before the navigator was up on the first page', async () => {
    // There is no stack to read yet, so the set of pages it was shown over is empty and the first
    // stack change fills it instead of closing the message.
    showSnackbar('Tidak ada koneksi');
    renderShell(pages, '/home');
    await step(() => {});
    expect(snackbar.message).toBe('Tidak ada koneksi');
  });

  it('keeps a message while the tab shell swaps its page', async () => {
    renderShell(pages, '/main');
    await step(() => showSnackbar('Under Development'));
    // Only the page inside the shell is swapped; the top of the root stack is still `/main`.
    await step(() => replaceInShell('/home'));
    expect(snackbar.message).toBe('Under Development');
  });
});

describe('where a message shows', () => {
  it("stands above the bar at the bottom of the page on top, and only that page's", async () => {
    renderShell(pages, '/home');
    await step(() => open('/profile-edit'));
    await laidOut('/profile-edit-bar', 56);
    await step(() => showSnackbar('Gagal menyimpan'));
    expect(snackbarBottom()).toBe(56);

    await step(() => goBackWith(undefined));
    await step(() => showSnackbar('Tidak ada koneksi'));
    // The bar of 56 belonged to the page that was left, so it no longer raises the message.
    expect(snackbarBottom()).toBe(0);
  });

  it('stands above the tab bar and what the shown page of the shell keeps at its bottom', async () => {
    renderShell(pages, '/main');
    await laidOut('tab-bar', 64);
    await step(() => showSnackbar('Under Development'));
    expect(snackbarBottom()).toBe(64);
    await step(() => replaceInShell('/profile-edit'));
    // The shell's page ends where the tab bar begins.
    await laidOut('/profile-edit-bar', 56, 64);
    await act(async () => {});
    // At 64 the message would still cover the page's bar, which fills the rows from 64 to 120, so
    // it takes the next place up, 120.
    expect(snackbarBottom()).toBe(64 + 56);
  });
});

describe('a message and the buttons of a page, wherever they stand', () => {
  // Each button: [test id, height, its bottom edge's distance from the window's bottom].
  it.each<[string, [string, number, number][], number]>([
    ['stays at the bottom below a button higher up', [['second', 40, 200]], 0],
    ['stands above a button close to the bottom edge', [['second', 40, 30]], 30 + 40],
    [
      'stands above both of two buttons with too little room between them',
      [
        ['first', 40, 86],
        ['second', 40, 30],
      ],
      86 + 40,
    ],
    [
      'takes the room between a button and the bar below it',
      [
        ['first', 40, 200],
        ['second', 56, 0],
      ],
      56,
    ],
  ])('%s', async (_, buttons, bottom) => {
    renderShell(pages, '/register-interest');
    for (const [id, height, above] of buttons) await laidOut(id, height, above);
    await step(() => showSnackbar('Network Error'));
    // The lowest place with enough free rows wins. A button at 30 leaves too few below it, so the
    // message goes to 70; buttons at 30 and 86 leave only 16 between them, so it goes to 126; a
    // bar up to 56 and a button at 200 leave 144, so it stays at 56.
    expect(snackbarBottom()).toBe(bottom);
  });

  it('stands above a button that a message of one line would pass below, when it has two', async () => {
    renderShell(pages, '/register-interest');
    await laidOut('second', 40, 70);
    await step(() => showSnackbar('Network Error'));
    expect(snackbarBottom()).toBe(0);
    // Only the message's own height changes here. The room below the button no longer does, so the
    // place must be worked out again and becomes the button's top edge, 110.
    await laidOut('snackbar', 68);
    expect(snackbarBottom()).toBe(70 + 40);
  });

  it('follows a button that moves without a layout of its own (a scroll)', async () => {
    renderShell(pages, '/register-interest');
    await laidOut('second', 40, 300);
    await step(() => showSnackbar('Network Error'));
    expect(snackbarBottom()).toBe(0);
    // Moves the button without telling the service, so only its repeated measuring can notice.
    placeAt('second', 40, 20);
    // Waits in real time for two intervals, so that at least one measurement falls after the move.
    await act(() => new Promise((done) => setTimeout(done, followObstaclesMs * 2)));
    expect(snackbarBottom()).toBe(20 + 40);
  });
});

describe('a message right after another closed', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows, also when the closed one finishes fading out after it appeared', async () => {
    // Animations end when the test says so, as a busy device would end them late.
    const running: (() => void)[] = [];
    // `start` only queues the ending; nothing moves or calls back until the test runs the queue.
    jest.spyOn(Animated, 'timing').mockImplementation(
      (value, config) =>
        ({
          start: (done?: (result: { finished: boolean }) => void) =>
            running.push(() => {
              (value as Animated.Value).setValue(config.toValue as number);
              done?.({ finished: true });
            }),
          // Stopping does not take an ending out of the queue, so a fade-out cut short still
          // reports that it finished, after the next message is up.
          stop: () => {},
          reset: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
    // `splice(0)` empties the queue before running it, so animations started by these endings wait
    // for the next call.
    const finishAnimations = () => act(async () => running.splice(0).forEach((end) => end()));
    renderShell(pages, '/home');
    await step(() => showSnackbar('Kode verifikasi salah atau sudah kedaluwarsa'));
    await finishAnimations();
    await step(() => snackbar.close());
    // Shown before the queue is run again, so the end of the first message's fade-out arrives when
    // this one is already set.
    await step(() => showSnackbar('Pastikan pengisian password dan konfirmasi password sama'));
    await finishAnimations();
    // Ends what the first round may have started, so the check sees the settled state.
    await finishAnimations();
    expect(
      screen.getByText('Pastikan pengisian password dan konfirmasi password sama'),
    ).toBeTruthy();
  });
});
