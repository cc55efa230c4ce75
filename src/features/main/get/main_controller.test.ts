/*
 * Tests MainController without rendering anything. The set-up helper builds it over a fake
 * package-info source, a fake launcher and a small version source, and records requested dialogs
 * in a list instead of showing them. Tests call checkVersion themselves, then read that list or
 * the addresses the launcher was given. Running a recorded dialog's onUpdate stands for the tap on
 * "Update".
 */
import { config } from '@/config';
import { FakePackageInfo } from '@/platform/package_info_fake';
import { FakeUrlLauncher } from '@/platform/url_launcher_fake';
import { MainController, type VersionSource } from './main_controller';
import type { VersionValues } from './version_check';

type Versions = { android: VersionValues; ios: VersionValues };

interface SetUp {
  os: string;
  build: string;
  /**
   * Needed wherever a version is compared: without it checkVersion would throw inside its own try
   * and end with no dialog, which looks just like an up-to-date build.
   */
  versions?: Versions;
  /**
   * Takes precedence over `versions` when both are given.
   */
  versionFailure?: Error;
  packageFailure?: Error;
}

function setUp(opts: SetUp) {
  const packageInfo = new FakePackageInfo({
    packageName: 'id.vornia.tirel',
    buildNumber: opts.build,
  });
  packageInfo.failure = opts.packageFailure ?? null;
  const launcher = new FakeUrlLauncher();
  const dialogs: { dismissible: boolean; onUpdate: () => void }[] = [];
  const repository: VersionSource = {
    // A getter creates the promise when it is read. A rejected one made in advance would sit
    // without a handler while checkVersion still awaits the package information.
    get version() {
      return opts.versionFailure
        ? Promise.reject(opts.versionFailure)
        : Promise.resolve(opts.versions!);
    },
  };
  const controller = new MainController(repository, {
    packageInfo,
    urlLauncher: launcher,
    os: opts.os,
    // Keeps the callback beside the flag, so a test can press "Update" later.
    presentUpdateDialog: (dismissible, onUpdate) => dialogs.push({ dismissible, onUpdate }),
  });
  return { controller, launcher, dialogs };
}

const v = (min: string, latest: string): VersionValues => ({ min, latest });
// The other platform's values always say "update", so a wrong pick shows up.
const forAndroid = (min: string, latest: string): Versions => ({
  android: v(min, latest),
  ios: v('99', '99'),
});
/**
 * If the iOS case at build 9 wrongly read the Android values, 9 would be below 99 and a required
 * dialog would appear where none is expected.
 */
const forIos = (min: string, latest: string): Versions => ({
  android: v('99', '99'),
  ios: v(min, latest),
});

// With min 6 and latest 9, build 5 gives a dialog that cannot be tapped away, 6 and 8 one that
// can, 9 and 10 none. Build 10 also shows that numbers are compared, since as text "10" sorts
// before "6". Text that is not a whole number, such as "6.5" or an empty string, gives no dialog,
// while " 5 " is trimmed and counts as 5.
describe('checkVersion', () => {
  it.each([
    // os, build, versions, expected dialog (null: none; else whether a tap outside closes it)
    ['android', '5', forAndroid('6', '9'), false],
    ['android', '6', forAndroid('6', '9'), true],
    ['android', '8', forAndroid('6', '9'), true],
    ['android', '9', forAndroid('6', '9'), null],
    ['android', '10', forAndroid('6', '9'), null],
    ['ios', '5', forIos('6', '9'), false],
    ['ios', '6', forIos('6', '9'), true],
    ['ios', '9', forIos('6', '9'), null],
    ['web', '1', { android: v('99', '99'), ios: v('99', '99') }, null],
    ['android', 'abc', forAndroid('6', '9'), null],
    ['android', '', forAndroid('6', '9'), null],
    ['android', '5', forAndroid('', '9'), null],
    ['android', '5', forAndroid('6', 'x9'), null],
    ['android', '5', forAndroid('6.5', '9'), null],
    ['ios', '5', forIos('six', '9'), null],
    ['android', ' 5 ', forAndroid('6', '9'), false],
  ])('on %s, build %p against %j: dialog %p', async (os, build, versions, dismissible) => {
    const { controller, dialogs } = setUp({ os, build, versions });
    await controller.checkVersion();
    // Comparing the whole list also catches a dialog requested twice.
    expect(dialogs.map((d) => d.dismissible)).toEqual(dismissible === null ? [] : [dismissible]);
  });

  // Build 1 is below the minimum of 6, so without the failure a dialog would appear; the empty
  // list is therefore due to the failure.
  it.each([
    ['the version request', { versionFailure: new Error('timeout') }],
    ['the package information', { packageFailure: new Error('no package') }],
  ])('ends quietly when %s fails', async (_label, failure) => {
    const { controller, dialogs } = setUp({
      os: 'android',
      build: '1',
      versions: forAndroid('6', '9'),
      ...failure,
    });
    await expect(controller.checkVersion()).resolves.toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  // Build 5 is below 6 on both systems. Android passes its package name on to the store address;
  // iOS passes none, which selects the App Store.
  it.each([
    ['android', forAndroid('6', '9'), `${config.playStoreUrl}id.vornia.tirel`],
    ['ios', forIos('6', '9'), config.appStoreUrl],
  ])('"Update" on %s opens the store page', async (os, versions, url) => {
    const { controller, launcher, dialogs } = setUp({ os, build: '5', versions });
    await controller.checkVersion();
    dialogs[0].onUpdate();
    // onUpdate returns nothing to await, so this gives the launcher call a turn to settle.
    await Promise.resolve();
    expect(launcher.opened).toEqual([url]);
  });
});

// The argument decides the store, not the platform: the set-up says "android", yet the call
// without a package name opens the App Store address.
describe('redirectToStore', () => {
  it('appends the package name to the Play details address, else opens the App Store', async () => {
    const { controller, launcher } = setUp({ os: 'android', build: '1' });
    await controller.redirectToStore('com.example.app');
    await controller.redirectToStore();
    expect(launcher.opened).toEqual([`${config.playStoreUrl}com.example.app`, config.appStoreUrl]);
  });

  it('swallows a launcher that cannot open the address', async () => {
    const { controller, launcher } = setUp({ os: 'android', build: '1' });
    // Makes opening fail; redirectToStore logs the error and still resolves, so callers that
    // ignore its promise cause no unhandled rejection.
    launcher.failWith = new Error('no browser');
    await expect(controller.redirectToStore('x')).resolves.toBeUndefined();
  });
});

// The order matters because changePage selects its action by index: moving an entry here without
// changing that switch would join a title to another entry's action.
it('lists the five bar entries in order', () => {
  const { controller } = setUp({ os: 'android', build: '1' });
  expect(controller.menus.map((m) => [m.tabItem.title, m.route])).toEqual([
    ['Home', '/home'],
    ['Cari', '/membership'],
    ['Scan QR', '/scanner'],
    ['Koperasi', '/cooperation'],
    ['Profil', '/profile'],
  ]);
});
