// What a page's navigation verbs look like to a controller. The verbs themselves live with the
// navigation; a controller reaches them through here, so that the data layer, which shares the
// registry with controllers, loads no navigation library.

/**
 * The verbs as one page sees them, bound to its route entries (a controller that two routes share
 * has two). They act only while one of them is the page shown, so that an answer that comes after
 * the member left does nothing to the pages they went to; closing closes their own entry, or
 * nothing once it has left.
 */
export interface RouteNavigator {
  /** One of the entries is the page the member sees. */
  readonly isShown: boolean;
  open<R = unknown>(name: string, arg?: unknown): Promise<R | undefined>;
  /**
   * `whileOnStack`: also while a page covers this one (the splash, whose start may have opened
   * the notification list above it, still decides where the app starts).
   */
  openClearingStack(
    name: string,
    arg?: unknown,
    options?: { whileOnStack?: boolean },
  ): Promise<boolean>;
  openBackTo<R = unknown>(name: string, until: string, arg?: unknown): Promise<R | undefined>;
  replaceInShell(name: string): void;
  /** Closes a showing snackbar while the page is shown; otherwise closes the page. */
  goBack(): void;
  /** Closes the page, handing `value` to whoever awaits it. */
  goBackWith(value: unknown): void;
  /**
   * Fetches the code of routes that a request's answer will open, before the request goes: a page
   * that cannot load then never makes the member send a one-time request again. False (and the
   * member told) when one could not be fetched.
   */
  prepare(...names: string[]): Promise<boolean>;
}

type NavigatorFactory = (ownKeys: () => Iterable<string>) => RouteNavigator;

const inert: RouteNavigator = {
  isShown: false,
  open: async () => undefined,
  openClearingStack: async () => false,
  openBackTo: async () => undefined,
  replaceInShell: () => {},
  goBack: () => {},
  goBackWith: () => {},
  prepare: async () => false,
};

let factory: NavigatorFactory = () => inert;

/** The navigation hands over its verbs; gives back the factory it replaces (tests restore it). */
export function provideNavigators(next: NavigatorFactory): NavigatorFactory {
  const previous = factory;
  factory = next;
  return previous;
}

/** The verbs bound to the route entries that `ownKeys` names. */
export function navigatorOf(ownKeys: () => Iterable<string>): RouteNavigator {
  return factory(ownKeys);
}
