/** An image as the bundler gives it (an asset number) or an address. */
export type MenuIcon = number | { readonly uri: string };

/** The bar item of one bottom-bar entry. */
export interface MainMenuTabItem {
  readonly title: string;
  readonly icon: MenuIcon;
}

/** One entry of the tab shell's bottom bar: its bar item and the route it opens. */
export class MainMenu {
  constructor(
    readonly tabItem: MainMenuTabItem,
    readonly route: string,
  ) {}
}
