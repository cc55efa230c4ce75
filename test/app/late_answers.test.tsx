// Each screen that navigates when an answer comes, with that answer held back while the member
// leaves: the late answer opens nothing over where they went and closes nothing of theirs.
import { Text } from 'react-native';

import { renderShell, resetCore, step } from './render_shell';
import type { BindingContext, RouteEntry, RouteTableEntry } from '@/core/binding';
import type { Controller } from '@/core/controller';
import { goBack, open, stackNames } from '@/core/navigation';
import { registry } from '@/core/registry';
import { snackbar } from '@/core/snackbar';
import { ForgotPasswordController } from '@/features/forgot_password/get/forgot_password_controller';
import { LoginController } from '@/features/login/get/login_controller';
import { ChangeInterestController } from '@/features/profile_edit/get/change_interest_controller';
import { ProfileController } from '@/features/profile/get/profile_controller';
import { RegisterController } from '@/features/register/get/register_controller';
import { RegisterInterestController } from '@/features/register/get/register_interest_controller';
import { ResetPasswordController } from '@/features/reset_password/get/reset_password_controller';
import { ScanEventController } from '@/features/scan_event/get/scan_event_controller';
import { SearchEventController } from '@/features/scanner/get/search_event_controller';
import { VerificationEmailController } from '@/features/verification/get/verification_email_controller';
import { VerificationOtpController } from '@/features/verification/get/verification_otp_controller';

/** Answers that come only when the test lets them: every method of a fake back end. */
class HeldBackEnd {
  /**
   * Names of the repository methods called, in call order. Releasing the answers leaves this list
   * alone, so it still tells what was sent once everything has settled.
   */
  readonly asked: string[] = [];
  /**
   * One entry per unanswered call; running it resolves that call's promise.
   */
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly answers: Record<string, unknown>) {}

  /** A repository whose every call waits; a call without an answer is a list of nothing. */
  readonly repository = new Proxy(
    {},
    {
      get: (_, name) => {
        // A promise that resolves with an object looks for a "then" on it. Without this exception
        // the proxy would hand out a function there and be taken for a promise that never settles.
        if (typeof name !== 'string' || name === 'then') return undefined;
        // This one name is read as plain text, not called, so it cannot get the waiting function
        // that other names get.
        if (name === 'statusRegistration') return '';
        return () => {
          // Recorded when the method is called, not when it is looked up, so passing a method
          // along without calling it does not count as a request.
          this.asked.push(name);
          // Tested with "in" rather than for a truthy value, so an answer given as null or false
          // would be delivered as it is instead of turning into the empty list.
          const answer = name in this.answers ? this.answers[name] : [];
          return new Promise((resolve) => this.waiting.push(() => resolve(answer)));
        };
      },
    },
  ) as never;

  release(): void {
    // The queue is emptied before its entries run. A call made in reaction to one of these answers
    // therefore waits for the next release, which is why the tests release twice.
    this.waiting.splice(0).forEach((go) => go());
  }
}

const ok = { status: true, message: 'Berhasil', data: null };
/**
 * The two sign-in roads differ in this status alone: the same fields are filled and the same call
 * is made.
 */
const signedIn = (status: string) => ({
  status: true,
  message: '',
  data: { token: 'abc', user: { email: 'a@b.id', statusRegistration: status } },
});
/**
 * Finds nothing for any key. It has no other method, so a road that wrote to the store would fail
 * with a type error.
 */
const noStore = { read: () => null } as never;
const noPush = { onTokenRefresh: () => () => {}, getToken: async () => null } as never;

/**
 * One way of leaving a screen by an answer: the controller to build, the answers it gets and the
 * taps that send the request.
 */
interface Road {
  /** The controller of the page, on the fake back end. */
  make(backEnd: HeldBackEnd['repository']): Controller;
  /**
   * Keyed by repository method name, which must match the controller's call letter for letter;
   * otherwise that call resolves to an empty list. The tests of a failing page load also use these
   * keys to tell the road's own request from other calls.
   */
  answers: Record<string, unknown>;
  /** What the member fills and taps. */
  act(controller: never): unknown;
}

/**
 * The first item is the test title. The title "saved interests" is also compared further down to
 * leave that road out, so renaming it here alone would put it back in.
 */
const roads: [string, Road][] = [
  [
    'sign-in of a new account',
    {
      // One fake serves as both repositories, so calls to either end up in the same list and are
      // let go together.
      make: (be) => new LoginController(be, be, noPush, noStore),
      answers: { login: signedIn('NEW') },
      act: (c: LoginController) => {
        c.usernameController.setText('a@b.id');
        c.passwordController.setText('rahasia1');
        return c.doLogin();
      },
    },
  ],
  [
    'sign-in of an account completing its data',
    {
      make: (be) => new LoginController(be, be, noPush, noStore),
      answers: { login: signedIn('COMPLETING_DATA') },
      act: (c: LoginController) => {
        c.usernameController.setText('a@b.id');
        c.passwordController.setText('rahasia1');
        return c.doLogin();
      },
    },
  ],
  [
    'sign-up',
    {
      make: (be) => new RegisterController(be),
      answers: { register: ok },
      act: (c: RegisterController) => {
        c.emailController.setText('a@b.id');
        c.passwordController.setText('rahasia1');
        c.confirmPasswordController.setText('rahasia1');
        c.setAgreeUserPolicy(true);
        return c.register();
      },
    },
  ],
  [
    'the e-mail code',
    {
      make: (be) => new VerificationEmailController(be),
      answers: { verifyOtp: ok },
      act: (c: VerificationEmailController) => {
        c.codeController.setText('123456');
        return c.verify();
      },
    },
  ],
  [
    'a forgotten password',
    {
      make: (be) => new ForgotPasswordController(be),
      answers: { forgotPassword: ok },
      act: (c: ForgotPasswordController) => {
        c.usernameController.setText('a@b.id');
        return c.request();
      },
    },
  ],
  [
    "the forgotten password's code",
    {
      make: (be) => new VerificationOtpController(be),
      answers: { verifyOtp: ok },
      act: (c: VerificationOtpController) => {
        c.codeController.setText('123456');
        return c.verifyOtp();
      },
    },
  ],
  [
    'a new password',
    {
      make: (be) => new ResetPasswordController(be),
      answers: { resetPassword: ok },
      act: (c: ResetPasswordController) => {
        c.passwordController.setText('rahasia2');
        c.confirmPasswordController.setText('rahasia2');
        return c.resetPassword();
      },
    },
  ],
  [
    "registration's last step",
    {
      make: (be) => new RegisterInterestController(be, be),
      answers: { registerAdditional: ok },
      act: (c: RegisterInterestController) => c.register(),
    },
  ],
  [
    'saved interests',
    {
      make: (be) => new ChangeInterestController(be, be),
      answers: { udpateAdditional: ok },
      act: (c: ChangeInterestController) => c.updateInterest(),
    },
  ],
  [
    'a new profile photo',
    {
      make: (be) => new ProfileController(be, be, noPush, be),
      answers: { updatePhotoProfile: ok },
      act: (c: ProfileController) => c.pickImage(new Uint8Array([0xff, 0xd8])),
    },
  ],
  [
    'an event code',
    {
      make: (be) => new SearchEventController(be),
      answers: { searchEvent: { event: { name: 'Rapat', eventDate: null, code: '42' } } },
      act: (c: SearchEventController) => {
        c.codeController.setText('42');
        return c.search();
      },
    },
  ],
  [
    "a committee's check-in of a member",
    {
      make: (be) => new ScanEventController(be),
      answers: { registerMemberEvent: { ...ok, data: { eventUser: null } } },
      act: (c: ScanEventController) => c.handleCode('tirel-user-12'),
    },
  ],
];

// Every page a late answer could open, so that opening one would show.
const targets = [
  '/main',
  '/onboarding',
  '/verification-email',
  '/continue-register',
  '/verification-account',
  '/register-profile',
  '/verification-otp',
  '/reset-password',
  '/verification-photo',
  '/profile',
  '/event-result',
  '/scan-result',
  '/elsewhere',
];
/**
 * An entry whose page is here from the start, so opening it waits for no code.
 */
const plain = (name: string): RouteEntry => ({ name, page: () => <Text>page {name}</Text> });

/** A page whose code comes in a bundle that cannot be fetched the first time. */
const flaky = (name: string): RouteTableEntry => {
  // Counted per entry, and the entries are made anew for each rendered shell. Each target thus
  // fails its own first load in every test, whatever an earlier test loaded.
  let tries = 0;
  return {
    name,
    load: async () => {
      tries += 1;
      if (tries === 1) throw new Error(`Loading module ${name}.js failed.`);
      return { page: () => <Text>page {name}</Text> };
    },
  };
};

/**
 * Renders the shell with the road's page registered as "/asking". Only the possible targets go
 * through `target`; "/home", "/prev" and "/asking" are plain even in the tests with failing loads,
 * so the member can always reach the asking page.
 */
function showRoad(road: Road, target: (name: string) => RouteTableEntry = plain) {
  const backEnd = new HeldBackEnd(road.answers);
  // Stays null until the binding of "/asking" runs, so `controller()` may be used only after that
  // page has been opened.
  let made: Controller | null = null;
  const asking: RouteEntry = {
    name: '/asking',
    page: () => <Text>asking</Text>,
    binding: (ctx: BindingContext) => {
      made = road.make(backEnd.repository);
      // The road gives its controller only as the base type, so the class to register it under is
      // taken from the instance itself, where the page's code would name it.
      ctx.put(Object.getPrototypeOf(made).constructor, made);
    },
  };
  renderShell([plain('/home'), plain('/prev'), asking, ...targets.map(target)], '/home');
  // The controller is handed out through a function because it does not exist yet when this
  // returns.
  return { backEnd, controller: () => made! };
}

beforeEach(() => jest.useFakeTimers());
// The clean-up runs while the fake clock is still in place; real timers come back last.
afterEach(() => {
  resetCore();
  registry.reset();
  jest.useRealTimers();
});

describe.each(roads)('%s, answered late', (_, road) => {
  // Each row gives how the member leaves and the stack that must remain. After going back, an
  // answer that closed a page would leave only "/home", and one that opened a page would add a
  // third name. After opening "/elsewhere", the asking page stays underneath, and a wrong close or
  // open would likewise change the four names.
  it.each<[string, () => unknown, string[]]>([
    ['after the member went back', goBack, ['/home', '/prev']],
    [
      'after the member opened another page',
      () => open('/elsewhere'),
      ['/home', '/prev', '/asking', '/elsewhere'],
    ],
  ])('%s changes nothing', async (__, moveOn, stays) => {
    const { backEnd, controller } = showRoad(road);
    await step(() => open('/prev'));
    await step(() => open('/asking'));
    // The returned promise is dropped on purpose: it may not settle before the answers are
    // released, so waiting for it here would hang the test.
    await step(() => void road.act(controller() as never));
    // Without a call under way the stack would stay the same for the wrong reason, and the test
    // would pass without testing anything.
    expect(backEnd.asked.length).toBeGreaterThan(0);
    await step(moveOn);
    await step(() => backEnd.release());
    // Answers the calls that were made only after the first release.
    await step(() => backEnd.release());
    expect(stackNames()).toEqual(stays);
  });

  // The counterpart of the two cases above: it shows that the same answer does navigate when
  // nobody leaves. Only the top of the stack is checked, as the roads do not all end on the same
  // page.
  it('still leads on while the member stays', async () => {
    const { backEnd, controller } = showRoad(road);
    await step(() => open('/prev'));
    await step(() => open('/asking'));
    await step(() => void road.act(controller() as never));
    await step(() => backEnd.release());
    await step(() => backEnd.release());
    const stack = stackNames();
    expect(stack[stack.length - 1]).not.toBe('/asking');
  });
});

// A request whose answer opens a page is sent only once that page's code is here: a one-time
// code, a sign-in or an upload is never sent twice because the page after it failed to load.
describe.each(roads.filter(([name]) => name !== 'saved interests'))(
  '%s, whose next page cannot load at first',
  (_, road) => {
    // The first tap meets the failing load of the next page and must send nothing. On the second
    // tap the load succeeds and the request goes out. No answer is ever released here, so only the
    // sending is counted.
    it('sends nothing and says so; the next tap sends once', async () => {
      const { backEnd, controller } = showRoad(road, flaky);
      await step(() => open('/prev'));
      await step(() => open('/asking'));
      // Leaves out calls the road gives no answer for, such as lists a controller may fetch for
      // its own page; those are free to happen before the next page has loaded.
      const sent = () => backEnd.asked.filter((m) => m in road.answers);
      await step(() => void road.act(controller() as never));
      expect(sent()).toEqual([]);
      expect(snackbar.message).toBe('Halaman gagal dimuat. Periksa koneksi internet Anda.');

      await step(() => void road.act(controller() as never));
      expect(sent()).toHaveLength(1);
    });
  },
);
