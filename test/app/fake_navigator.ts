// Controllers' navigation verbs, recorded: for controller tests that run without a shell.
import type { Controller } from '@/core/controller';
import { provideNavigators, type RouteNavigator } from '@/core/route_navigator';

export type FakeNavigator = {
  -readonly [K in keyof RouteNavigator]: RouteNavigator[K] extends (...args: never[]) => unknown
    ? jest.Mock
    : RouteNavigator[K];
};

/** What each verb answers unless a test says otherwise. */
const answers: Record<string, (...args: unknown[]) => unknown> = {
  open: async () => undefined,
  openClearingStack: async () => true,
  openBackTo: async () => undefined,
  replaceInShell: () => {},
  goBack: () => {},
  goBackWith: () => {},
  prepare: async () => true,
};

function recorder(): FakeNavigator {
  const nav = { isShown: true } as FakeNavigator;
  for (const [verb, answer] of Object.entries(answers)) {
    (nav as unknown as Record<string, jest.Mock>)[verb] = jest.fn(answer);
  }
  return nav;
}

/** Forgets the calls and any answers a test set, keeping the same functions. */
function clear(nav: FakeNavigator): void {
  nav.isShown = true;
  for (const [verb, answer] of Object.entries(answers)) {
    (nav as unknown as Record<string, jest.Mock>)[verb].mockReset().mockImplementation(answer);
  }
}

/** Puts recording verbs in place of one controller's own; its page counts as shown. */
export function fakeNavigator(controller: Controller): FakeNavigator {
  const nav = recorder();
  Object.defineProperty(controller, 'navigator', { value: nav });
  return nav;
}

/**
 * Every controller gets the same recording verbs until the test ends: for tests that build their
 * controllers in many places. Call it at the top of a test file.
 */
export function recordNavigation(): FakeNavigator {
  const nav = recorder();
  let restore: Parameters<typeof provideNavigators>[0] | null = null;
  beforeEach(() => {
    clear(nav);
    restore = provideNavigators(() => nav);
  });
  afterEach(() => {
    if (restore) provideNavigators(restore);
  });
  return nav;
}
