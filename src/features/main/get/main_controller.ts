import { config } from '@/config';
import { Controller } from '@/core/controller';
import { colours } from '@/core/colours';
import { debugLog } from '@/core/debug_log';
import { showSnackbar } from '@/core/snackbar';
import { MainMenu, type MainMenuTabItem, type MenuIcon } from '@/models/main_menu';
import type { PackageInfoSource } from '@/platform/package_info';
import type { UrlLauncher } from '@/platform/url_launcher';
import { updateOffer, type VersionValues } from './version_check';

/** The part of the reference-list repository the shell uses. */
export interface VersionSource {
  readonly version: Promise<{ android: VersionValues; ios: VersionValues }>;
}

export interface MainServices {
  packageInfo: PackageInfoSource;
  urlLauncher: UrlLauncher;
  /** The running platform as react-native names it ("android", "ios", "web", ...). */
  os: string;
  /** Shows the update dialog; `dismissible` decides whether a tap outside closes it. */
  presentUpdateDialog(dismissible: boolean, onUpdate: () => void): void;
}

/** A bar item with the colour its icon is drawn in; none keeps the asset's own colours. */
export interface ShellTabItem extends MainMenuTabItem {
  readonly tint?: string;
}

export type ShellMenu = MainMenu & { readonly tabItem: ShellTabItem };

function menu(title: string, icon: MenuIcon, tint: string | undefined, route: string): ShellMenu {
  const tabItem: ShellTabItem = { title, icon, tint };
  return new MainMenu(tabItem, route) as ShellMenu;
}

export const underDevelopmentMs = 5000;

/** The pages the shell's own navigator may show; it starts with the feed. */
export const shellRoutes = ['/home', '/membership', '/cooperation', '/profile'] as const;
export const shellInitialRoute = '/home';

export class MainController extends Controller {
  readonly menus: readonly ShellMenu[] = [
    menu('Home', require('@assets/icons/home.png'), colours.white, '/home'),
    menu('Cari', require('@assets/icons/search.png'), colours.white, '/membership'),
    menu('Scan QR', require('@assets/icons/qr_scan.png'), undefined, '/scanner'),
    menu('Koperasi', require('@assets/icons/cooperation.png'), colours.white, '/cooperation'),
    menu('Profil', require('@assets/icons/user_circle.png'), colours.white, '/profile'),
  ];

  constructor(
    private readonly repository: VersionSource,
    private readonly services: MainServices,
  ) {
    super();
  }

  override onReady(): void {
    void this.checkVersion();
  }

  changePage(index: number): void {
    switch (index) {
      case 0:
        this.navigator.replaceInShell(this.menus[0].route);
        break;
      case 1:
        void this.navigator.open(this.menus[1].route);
        break;
      case 2:
        void this.navigator.open('/scanner');
        break;
      case 3:
        showSnackbar('Under Development', { durationMs: underDevelopmentMs });
        break;
      case 4:
        void this.navigator.open(this.menus[4].route);
        break;
    }
  }

  /** Offers the store when the installed build is behind; never rejects, shows no failure. */
  async checkVersion(): Promise<void> {
    try {
      const info = await this.services.packageInfo.read();
      const version = await this.repository.version;
      const os = this.services.os;
      if (os !== 'android' && os !== 'ios') return;
      const offer = updateOffer(info.buildNumber, os === 'android' ? version.android : version.ios);
      if (offer === 'none') return;
      // A build below the minimum must update: only the optional offer may be tapped away.
      const packageName = os === 'android' ? info.packageName : undefined;
      this.showUpdate(offer === 'optional', { packageName });
    } catch (e) {
      debugLog(`Version check skipped: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  showUpdate(dismissible: boolean, options: { packageName?: string } = {}): void {
    this.services.presentUpdateDialog(
      dismissible,
      () => void this.redirectToStore(options.packageName),
    );
  }

  /** Leaves the dialog up, so it is still there when the member comes back. */
  async redirectToStore(packageName?: string): Promise<void> {
    const url = packageName === undefined ? config.appStoreUrl : config.playStoreUrl + packageName;
    try {
      await this.services.urlLauncher.openUrl(url);
    } catch (e) {
      debugLog(`Could not open ${url}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
