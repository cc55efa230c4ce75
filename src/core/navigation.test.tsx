/*
 * Drives the navigation verbs against a rendered shell and checks three results: the names on the
 * root stack, what the registry still holds, and the value each opener's promise gives. A verb
 * runs inside an awaited `step`, and the assertions read the outcome afterwards. The controllers
 * count their disposals or expose their argument, so route lifetimes can be seen from outside. The
 * stack, the registry and the snackbar are shared by all the tests, so clean-up follows each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import type { BindingContext, RouteEntry } from './binding';
import { Controller } from './controller';
import {
  goBack,
  goBackWith,
  open,
  openBackTo,
  openClearingStack,
  replaceInShell,
  stackNames,
} from './navigation';
import { showDialog, showSheet } from './overlays';
import { registry } from './registry';
import { useFind } from './route_host';
import { ShellNavigator } from './shell_navigator';
import { snackbar } from './snackbar';

/**
 * Counts closings instead of setting a flag, so a second disposal would show as 2.
 */
class LoginController extends Controller {
  closed = 0;
  override onClose() {
    this.closed += 1;
  }
}

/**
 * Reads the argument once, in `onInit`, so the page shows what was held for its own entry at that
 * moment; anything but a string gives 'nobody'.
 */
class UserController extends Controller {
  member = '';
  override onInit() {
    const arg = this.argument;
    this.member = typeof arg === 'string' ? arg : 'nobody';
  }
}

class FeedController extends Controller {
  closed = 0;
  override onClose() {
    this.closed += 1;
  }
}

function LoginPage() {
  useFind(LoginController);
  return <Text>login page</Text>;
}

function UserPage() {
  return <Text>member {useFind(UserController).member}</Text>;
}

const plain = (name: string): RouteEntry => ({ name, page: () => <Text>page {name}</Text> });
/**
 * Serves two route names. Each run builds a new controller, yet the first test expects the one
 * registered earlier to stay in use.
 */
const loginBinding = (ctx: BindingContext) => {
  ctx.put(LoginController, new LoginController());
};

const pages: RouteEntry[] = [
  plain('/home'),
  plain('/a'),
  plain('/b'),
  plain('/onboarding'),
  { name: '/login', page: LoginPage, binding: loginBinding },
  { name: '/login-phone', page: LoginPage, binding: loginBinding },
  {
    name: '/user',
    page: UserPage,
    binding: (ctx) => void ctx.put(UserController, new UserController()),
  },
  {
    name: '/feed',
    page: () => <Text>feed</Text>,
    // `permanent` is what the third test relies on: this instance must outlive the route that
    // registered it.
    binding: (ctx) => void ctx.put(FeedController, new FeedController(), { permanent: true }),
  },
];

afterEach(resetCore);

describe('route scope', () => {
  it('shares one controller between "/login" and "/login-phone" and disposes it once both leave', async () => {
    renderShell(pages, '/home');
    await step(() => open('/login'));
    // Held before the second open, so that `toBe` compares identity, not just type.
    const first = registry.find(LoginController);
    await step(() => open('/login-phone'));
    expect(registry.find(LoginController)).toBe(first);

    await step(goBack);
    // Only "/login-phone" has left; "/login" still uses the controller, so it must not be closed
    // until the next step back.
    expect(first.closed).toBe(0);
    await step(goBack);
    expect(first.closed).toBe(1);
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(stackNames()).toEqual(['/home']);
  });

  it('gives "/user" above "/user" its own controller and argument', async () => {
    renderShell(pages, '/home');
    await step(() => open('/user', 'Ani'));
    // The page in between is needed: `open` skips a name that is already on top, so a second
    // "/user" directly over the first would not open.
    await step(() => open('/b'));
    await step(() => open('/user', 'Budi'));
    // The lower "/user" is still mounted, hidden under the top one.
    expect(screen.getByText('member Ani', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('member Budi')).toBeTruthy();

    await step(goBack);
    // The stack is now "/home", "/user", "/b", so the lookup must reach the lower entry's
    // controller, not the one that left with the top.
    expect(registry.find(UserController).member).toBe('Ani');
  });

  it('keeps a permanent registration through every navigation', async () => {
    renderShell(pages, '/home');
    await step(() => open('/feed'));
    const feed = registry.find(FeedController);
    await step(goBack);
    await step(() => openClearingStack('/a'));
    // The stack holds only "/a" here, so this keeps it and adds "/b".
    await step(() => openBackTo('/b', '/a'));
    expect(registry.find(FeedController)).toBe(feed);
    expect(feed.closed).toBe(0);
  });

  it('disposes the instances of every route when the stack is cleared', async () => {
    renderShell(pages, '/home');
    await step(() => open('/login'));
    await step(() => open('/user', 'Ani'));
    // Both instances are taken while registered; after the clearing they could no longer be looked
    // up.
    const login = registry.find(LoginController);
    const user = registry.find(UserController);
    const onClose = jest.spyOn(user, 'onClose');

    await step(() => openClearingStack('/onboarding'));
    expect(stackNames()).toEqual(['/onboarding']);
    expect(login.closed).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(UserController)).toBe(false);
  });
});

describe('verbs', () => {
  it('does nothing when opening the route on top', async () => {
    renderShell(pages, '/home');
    await step(() => open('/a'));
    let result: unknown = 'pending';
    // Starting from 'pending' tells a promise that resolved with undefined from one that never
    // settled.
    await step(() => open('/a').then((r) => (result = r)));
    expect(stackNames()).toEqual(['/home', '/a']);
    expect(result).toBeUndefined();
  });

  // Both rows start from "/home", "/a", "/b", "/login". "/a" is found at index 1, so the first two
  // entries stay and "/user" follows; "/nowhere" is not found, so nothing is kept.
  it.each([
    ['keeps the named route and what lies below', '/a', ['/home', '/a', '/user']],
    ['clears the stack when no route has the name', '/nowhere', ['/user']],
  ])('openBackTo %s', async (_, until, expected) => {
    renderShell(pages, '/home');
    await step(() => open('/a'));
    await step(() => open('/b'));
    await step(() => open('/login'));
    await step(() => openBackTo('/user', until, 'Ani'));
    expect(stackNames()).toEqual(expected);
    expect(screen.getByText('member Ani')).toBeTruthy();
    expect(registry.isRegistered(LoginController)).toBe(false);
  });

  it('closes a showing snackbar before going back', async () => {
    renderShell(pages, '/home');
    await step(() => open('/a'));
    await step(() => snackbar.show('Under Development'));
    // `goBack` returns as soon as it has closed a snackbar, so the stack changes only on the
    // second call.
    await step(goBack);
    expect(snackbar.isOpen).toBe(false);
    expect(stackNames()).toEqual(['/home', '/a']);
    await step(goBack);
    expect(stackNames()).toEqual(['/home']);
  });

  it('does not go back from the only route', async () => {
    renderShell(pages, '/home');
    await step(goBack);
    // `goBackWith` has its own guard, a stack index of 0, separate from the `canGoBack` check in
    // `goBack`.
    await step(() => goBackWith('x'));
    expect(stackNames()).toEqual(['/home']);
  });

  it('resolves the opener with the value gone back with, and with undefined on a plain back', async () => {
    renderShell(pages, '/home');
    let withValue: unknown;
    let plainBack: unknown = 'pending';
    await step(() => open<string>('/a').then((v) => (withValue = v)));
    await step(() => goBackWith('cropped'));
    await step(() => open('/b').then((v) => (plainBack = v)));
    await step(goBack);
    expect(withValue).toBe('cropped');
    expect(plainBack).toBeUndefined();
    expect(stackNames()).toEqual(['/home']);
  });

  it('holds an open made before the shell is up until its navigator is ready', async () => {
    let result: unknown = 'pending';
    // Not awaited: the open is queued until the navigator is ready, and its promise settles only
    // when "/a" leaves.
    void open('/a', 'early').then((r) => (result = r));
    renderShell(pages, '/home');
    await step(() => {});
    expect(stackNames()).toEqual(['/home', '/a']);
    await step(() => goBackWith('done'));
    expect(result).toBe('done');
  });

  it('ignores a route name that is not in the table', async () => {
    renderShell(pages, '/home');
    let result: unknown = 'pending';
    await step(() => open('/missing').then((r) => (result = r)));
    // The name is checked before the stack is written, so an unknown one must not clear it.
    await step(() => openClearingStack('/missing'));
    expect(stackNames()).toEqual(['/home']);
    expect(result).toBeUndefined();
  });
});

describe('overlays', () => {
  it('closes a sheet by going back, and returns from a page opened on top of it', async () => {
    renderShell(pages, '/home');
    let picked: unknown = 'pending';
    await step(() =>
      showSheet<string>((close) => (
        <>
          <Text onPress={() => open('/a')}>more</Text>
          <Text onPress={() => close('Polda Metro')}>pick</Text>
        </>
      )).then((v) => (picked = v)),
    );
    // The sheet stays on the stack under "/a", with its promise still pending, so going back
    // returns to it.
    await step(() => fireEvent.press(screen.getByText('more')));
    expect(stackNames()).toEqual(['/home', '/_sheet', '/a']);
    await step(goBack);
    expect(stackNames()).toEqual(['/home', '/_sheet']);
    await step(() => fireEvent.press(screen.getByText('pick')));
    expect(picked).toBe('Polda Metro');
    expect(stackNames()).toEqual(['/home']);
  });

  // A dismissible backdrop closes without a value, giving undefined; otherwise it has no press
  // handler, so the dialog stays and 'pending' is untouched.
  it.each([
    [true, ['/home'], undefined],
    [false, ['/home', '/_dialog'], 'pending'],
  ])('a dialog with dismissible %s and a tap outside', async (dismissible, expected, result) => {
    renderShell(pages, '/home');
    let answer: unknown = 'pending';
    await step(() =>
      showDialog(() => <Text>Yakin?</Text>, { dismissible }).then((v) => (answer = v)),
    );
    await step(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    expect(stackNames()).toEqual(expected);
    expect(answer).toBe(result);
  });
});

describe('shell navigator', () => {
  it('replaces the page inside the shell and disposes the one it replaced', async () => {
    const shellPages: RouteEntry[] = [
      ...pages,
      {
        name: '/main',
        // Starting on "/login" puts the controller's page inside the nested navigator, not on the
        // root stack.
        page: () => <ShellNavigator routes={['/home', '/login']} initialRoute="/login" />,
      },
    ];
    renderShell(shellPages, '/main');
    const login = registry.find(LoginController);
    await step(() => replaceInShell('/home'));
    expect(screen.getByText('page /home')).toBeTruthy();
    expect(login.closed).toBe(1);
    // The replacement happens inside the shell, so the root stack keeps its single entry.
    expect(stackNames()).toEqual(['/main']);
  });
});
