/*
 * Renders the tab shell with its real MainController and update dialog, over a fake launcher and
 * fake package information. The helpers build a route table with "/main" as the start page and
 * plain text pages behind the bar entries. Tests let the version check finish first, then press
 * entries or dialog parts and look at the texts and the route stack. A counter in the feed page
 * tells a kept page from a rebuilt one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Image, StyleSheet, Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { colours } from '@/core/colours';
import { goBack, stackNames } from '@/core/navigation';
import { snackbar } from '@/core/snackbar';
import { FakePackageInfo } from '@/platform/package_info_fake';
import { FakeUrlLauncher } from '@/platform/url_launcher_fake';
import { MainController, underDevelopmentMs } from '../get/main_controller';
import { presentUpdateDialog } from '../widgets/update_dialog';
import { MainPage } from './main_page';

/**
 * Lives outside the component so that it survives a remount; it is reset before each test, which
 * makes the first feed "feed 1".
 */
let homeBuilds = 0;
/**
 * The state initialiser runs once per mount, so a mere re-render keeps the number.
 */
function HomePage() {
  // One number per built page: a rebuilt feed page shows a new one.
  const [build] = useState(() => (homeBuilds += 1));
  return <Text>{`feed ${build}`}</Text>;
}

const plain = (name: string): RouteEntry => ({ name, page: () => <Text>{`page ${name}`}</Text> });

/**
 * By default the build, minimum and latest are all "1", so no update is offered and the tab tests
 * are not covered by a dialog. Both platforms get the same values; picking the right platform's
 * values is tested with the controller.
 */
function mainBinding(opts: { os?: string; build?: string; min?: string; latest?: string } = {}) {
  const launcher = new FakeUrlLauncher();
  const values = { min: opts.min ?? '1', latest: opts.latest ?? '1' };
  const binding = (ctx: BindingContext) => {
    ctx.put(
      MainController,
      new MainController(
        { version: Promise.resolve({ android: values, ios: values }) },
        {
          packageInfo: new FakePackageInfo({
            packageName: 'id.vornia.tirel',
            buildNumber: opts.build ?? '1',
          }),
          urlLauncher: launcher,
          os: opts.os ?? 'android',
          presentUpdateDialog,
        },
      ),
    );
  };
  return { binding, launcher };
}

/**
 * Leaves "/home" out only when withFeed is exactly false; leaving the option out keeps the feed.
 */
function showShell(opts: Parameters<typeof mainBinding>[0] & { withFeed?: boolean } = {}) {
  const { binding, launcher } = mainBinding(opts);
  const pages: RouteEntry[] = [
    { name: '/main', page: MainPage, binding },
    ...['/membership', '/scanner', '/profile', '/cooperation'].map(plain),
    ...(opts.withFeed === false ? [] : [{ name: '/home', page: HomePage }]),
  ];
  renderShell(pages, '/main');
  return { launcher };
}

beforeEach(() => {
  homeBuilds = 0;
});
afterEach(resetCore);

/**
 * Lets pending promise callbacks run inside act. The version check awaits the package information
 * and then the versions before it may show the dialog, so tests call this before looking for it.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('tab shell', () => {
  it('shows the feed above the five entries', async () => {
    showShell();
    await settle();
    expect(screen.getByText('feed 1')).toBeTruthy();
    for (const title of ['Home', 'Cari', 'Scan QR', 'Koperasi', 'Profil']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(stackNames()).toEqual(['/main']);
  });

  // Flattening merges a style array into one object, so tintColor can be read however the styles
  // were combined.
  it('draws every icon white on the bar but the raised one, whatever colour the asset has', async () => {
    showShell();
    await settle();
    const tints = [0, 1, 2, 3, 4].map(
      (i) =>
        StyleSheet.flatten(
          within(screen.getByTestId(`tab-${i}`)).UNSAFE_getByType(Image).props.style,
        ).tintColor,
    );
    // Index 2 is "Scan QR", whose menu entry has no tint, so its asset keeps its own colours.
    expect(tints).toEqual([colours.white, colours.white, undefined, colours.white, colours.white]);
  });

  // The bar entries open pages on the outer stack, so "Cari" works even though the shell has no
  // feed to show.
  it('stays usable with an empty body while the feed is not in the route table', async () => {
    showShell({ withFeed: false });
    await settle();
    expect(screen.queryByText(/feed/)).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Cari')));
    expect(stackNames()).toEqual(['/main', '/membership']);
  });

  // "feed 1" after going back proves that the shell stayed mounted under the opened page; a
  // remounted feed would read "feed 2". "Koperasi" is not in this table because it shows a message
  // and opens no page.
  it.each([
    ['Cari', '/membership'],
    ['Scan QR', '/scanner'],
    ['Profil', '/profile'],
  ])('"%s" opens %s above the shell; back shows the same feed page', async (title, route) => {
    showShell();
    await settle();
    await step(() => fireEvent.press(screen.getByText(title)));
    expect(stackNames()).toEqual(['/main', route]);
    expect(screen.getByText(`page ${route}`)).toBeTruthy();
    await step(() => goBack());
    expect(stackNames()).toEqual(['/main']);
    expect(screen.getByText('feed 1')).toBeTruthy();
  });

  // The new feed page mounts in the shell's own navigator, so the counter reaches 2 while the
  // outer stack still holds "/main" alone.
  it('"Home" replaces the shell\'s page with a fresh feed page and pushes nothing', async () => {
    showShell();
    await settle();
    await step(() => fireEvent.press(screen.getByText('Home')));
    expect(screen.getByText('feed 2')).toBeTruthy();
    expect(stackNames()).toEqual(['/main']);
  });

  it('"Koperasi" shows only "Under Development", for 5 seconds', async () => {
    // Must come before the press, so that the snackbar's timer is a fake one. Promise callbacks
    // still run, so settle works as usual.
    jest.useFakeTimers();
    try {
      showShell();
      await settle();
      await step(() => fireEvent.press(screen.getByText('Koperasi')));
      expect(screen.getByText('Under Development')).toBeTruthy();
      expect(stackNames()).toEqual(['/main']);
      expect(screen.getByText('feed 1')).toBeTruthy();
      // After 4999 ms the message is still there; the one further millisecond completes the 5000
      // and removes it.
      act(() => jest.advanceTimersByTime(underDevelopmentMs - 1));
      expect(snackbar.message).toBe('Under Development');
      act(() => jest.advanceTimersByTime(1));
      expect(snackbar.message).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('update dialog', () => {
  const texts = [
    'Update Tersedia',
    'Untuk menikmati fitur terbaru pada aplikasi segera lakukan update.',
  ];

  // Build 5 is below the minimum of 6, so the offer is required and the dialog is not dismissible.
  it('below the minimum: shown after the first frame, not closed by a tap outside', async () => {
    const { launcher } = showShell({ build: '5', min: '6', latest: '9' });
    await settle();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Update')));
    await settle();
    expect(launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=id.vornia.tirel',
    ]);
    // Coming back from the store finds the dialog still up.
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
  });

  // Build 6 equals the minimum and is below the latest, 9, so the offer is optional and the dialog
  // may be closed.
  it('only below the latest: a tap outside closes it', async () => {
    showShell({ build: '6', min: '6', latest: '9' });
    await settle();
    expect(screen.getByText('Update Tersedia')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    expect(screen.queryByText('Update Tersedia')).toBeNull();
    expect(stackNames()).toEqual(['/main']);
  });

  // On iOS no package name is passed on, so the configured App Store address is opened as it is;
  // the check covers just its host.
  it('on iOS "Update" leads to the App Store page', async () => {
    const { launcher } = showShell({ os: 'ios', build: '5', min: '6', latest: '9' });
    await settle();
    await step(() => fireEvent.press(screen.getByText('Update')));
    await settle();
    expect(launcher.opened).toEqual([expect.stringContaining('apps.apple.com')]);
  });

  // Build 5 makes the update required and build 6 optional, against a minimum of 6 and a latest of
  // 9. The back key has to follow the same rule as a tap outside.
  it.each([
    ['below the minimum', '5', true],
    ['only below the latest', '6', false],
  ])('%s: the back key leaves the dialog up = %p', async (_label, build, stays) => {
    // The back key as Android delivers it: newest listener first, until one takes it.
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    const press = { type: 'hardwareBackPress', timeStamp: 0 };
    // Installed before the shell is rendered, since listeners added earlier would miss the list.
    // In remove, `&& undefined` turns the array from splice into the empty result the type asks
    // for.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) && undefined };
    });
    try {
      showShell({ build, min: '6', latest: '9' });
      await settle();
      expect(screen.getByText('Update Tersedia')).toBeTruthy();
      // Walks a reversed copy, because reverse changes its array in place and a handler may remove
      // itself during the call. `some` stops at the first handler returning true, so older
      // listeners do not see a press already taken.
      await step(() => [...handlers].reverse().some((h) => h(press) === true));
      expect(screen.queryByText('Update Tersedia') !== null).toBe(stays);
      // The open dialog is an entry of its own on the stack, "/_dialog", so a refused back press
      // leaves two names and an accepted one leaves "/main".
      expect(stackNames()).toEqual(stays ? ['/main', '/_dialog'] : ['/main']);
    } finally {
      // Restores the real addEventListener even when an expectation fails.
      spy.mockRestore();
    }
  });

  // A build equal to the latest counts as current: 9 is below neither 6 nor 9.
  it('is not shown for a current build', async () => {
    showShell({ build: '9', min: '6', latest: '9' });
    await settle();
    expect(screen.queryByText('Update Tersedia')).toBeNull();
  });
});
