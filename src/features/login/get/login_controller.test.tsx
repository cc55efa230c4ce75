/*
 * Runs `doLogin` against a fake client and checks what a member would notice: the route stack, the
 * route's argument, the flags, the stored token and the device-token upload. `setUpLogin` prepares
 * the stored values and the controller, each test sets the client's answer, and `signIn` opens the
 * page, fills in the texts and waits for the sign-in. Tests of the running state hold the answer
 * back and release it themselves.
 */
import { act } from '@testing-library/react-native';

import { resetCore } from '@test/app/render_shell';
import { loginAnswerJson } from '@test/factories/auth';
import { open, stackNames, topRoute } from '@/core/navigation';
import { routeArgument } from '@/core/route_arguments';
import { VerificationEmailParams } from '@/shared/params/verification_email_params';
import {
  VerificationAccountParams,
  VerificationAccountStatus,
} from '@/shared/params/verification_account_params';
import { approvedAnswer, setUpLogin, statusAnswer } from '../testing/login_fixture';

afterEach(() => resetCore());

/**
 * The answer must be set on the fixture before this call, which returns when `doLogin` has
 * settled. Work that `doLogin` starts without awaiting may still be pending then.
 */
async function signIn(fixture: ReturnType<typeof setUpLogin>, username: string, password: string) {
  await act(async () => void open('/login'));
  fixture.controller.usernameController.setText(username);
  fixture.controller.passwordController.setText(password);
  await act(() => fixture.controller.doLogin());
}

/**
 * The stack when a sign-in leads nowhere: "/login" is still on top.
 */
const here = ['/onboarding', '/login'];
/**
 * `openBackTo` drops "/login" but keeps "/onboarding" beneath the target, whereas
 * `openClearingStack` leaves the target alone.
 */
const backToOnboarding = (target: string) => ['/onboarding', target];

describe('LoginController.doLogin', () => {
  // Rows are status, extra user fields, expected stack and expected argument. "approved" in lower
  // case stays on the page because the switch matches case exactly. Continuing a registration
  // passes the user name as typed, leading space included, while "NEW" passes the email from the
  // answer.
  it.each([
    [
      'NEW',
      {},
      backToOnboarding('/verification-email'),
      new VerificationEmailParams('siti@example.org', 'Rahasia1'),
    ],
    ['COMPLETING_DATA', {}, ['/continue-register'], ' Siti@Example.org'],
    ['WAITING_VERIFICATION', {}, ['/verification-account'], undefined],
    ['VERIFIED', {}, ['/verification-account'], undefined],
    [
      'REJECTED',
      { remark_registration: 'Foto KTP buram' },
      backToOnboarding('/verification-account'),
      new VerificationAccountParams(VerificationAccountStatus.rejected, 'Foto KTP buram'),
    ],
    [
      'REJECTED',
      {},
      backToOnboarding('/verification-account'),
      new VerificationAccountParams(VerificationAccountStatus.rejected),
    ],
    ['APPROVED', {}, ['/main'], undefined],
    ['approved', {}, here, undefined],
    ['SUSPENDED', {}, here, undefined],
  ])(
    'status %p (%p) leaves the stack %p with argument %p',
    async (status, user, stack, argument) => {
      const fixture = setUpLogin();
      fixture.client.answer = statusAnswer(status, user);

      await signIn(fixture, ' Siti@Example.org', 'Rahasia1');

      expect(stackNames()).toEqual(stack);
      expect(routeArgument(topRoute()?.key)).toEqual(argument);
      // The user name goes out untrimmed and with its capitals.
      expect(fixture.client.sent).toEqual([
        { path: '/app/auth/login', body: { username: ' Siti@Example.org', password: 'Rahasia1' } },
      ]);
      expect(fixture.controller.isLoginInProccess.value).toBe(false);
      // An unknown status is not shown as an error either.
      expect(fixture.controller.isLoginError.value).toBe(false);
    },
  );

  // The stored status is the one from before this sign-in; `doLogin` reads it ahead of the
  // request. A waiting or verified member sees the verified view once, and the others go straight
  // to "/main".
  it.each([
    [
      { statusRegistration: 'WAITING_VERIFICATION' },
      backToOnboarding('/verification-account'),
      new VerificationAccountParams(VerificationAccountStatus.verified),
    ],
    [
      { statusRegistration: 'VERIFIED' },
      backToOnboarding('/verification-account'),
      new VerificationAccountParams(VerificationAccountStatus.verified),
    ],
    [{ statusRegistration: 'REJECTED' }, ['/main'], undefined],
    [{ statusRegistration: 'APPROVED' }, ['/main'], undefined],
    [{}, ['/main'], undefined],
  ])(
    'an approved sign-in after the stored status %p leaves %p and uploads the device token',
    async (stored, stack, argument) => {
      const fixture = setUpLogin(stored);
      fixture.client.answer = approvedAnswer();

      await signIn(fixture, 'siti@example.org', 'Rahasia1');
      // `doLogin` does not await the device-token routine, so one more turn lets its upload finish
      // before the checks.
      await act(async () => {});

      expect(stackNames()).toEqual(stack);
      expect(routeArgument(topRoute()?.key)).toEqual(argument);
      expect(fixture.store.read('token')).toBe('Bearer secret-login-token');
      expect(fixture.devices.sent).toEqual([{ device_token: 'fake-device-token' }]);
    },
  );

  it.each([
    ['a refused request', new Error('Request failed with status code 401')],
    [
      'an answer with status false',
      { status: 200, data: loginAnswerJson({ status_registration: 'NEW' }, { status: false }) },
    ],
    ['an approved answer with HTTP 201, which stores no token', approvedAnswer(201)],
  ])('%s shows the error and stays, uploading nothing', async (_, answer) => {
    // With this stored status, an approval wrongly let through would open the verified view and
    // change the stack.
    const fixture = setUpLogin({ statusRegistration: 'WAITING_VERIFICATION' });
    fixture.client.answer = answer;

    await signIn(fixture, 'siti@example.org', 'salah');
    // Gives a wrongly started upload time to show up in `devices.sent`.
    await act(async () => {});

    expect(stackNames()).toEqual(here);
    expect(fixture.controller.isLoginError.value).toBe(true);
    expect(fixture.controller.isLoginInProccess.value).toBe(false);
    expect(fixture.store.read('token')).toBeNull();
    expect(fixture.devices.sent).toEqual([]);
  });

  // What counts is whether the stored token equals the answer's, not whether it changed: the same
  // token passes, and so does a stale one that an HTTP 200 answer replaces. With 201 the stale
  // token stays and the sign-in fails.
  it.each([
    ['a stale one', 'Bearer stale', 201, false],
    ['the same one', 'Bearer secret-login-token', 200, true],
    ['another one', 'Bearer stale', 200, true],
  ])(
    'an approved answer beside %s stored token %p (HTTP %p) opens the shell: %p',
    async (_, token, status, signedIn) => {
      const fixture = setUpLogin({ token });
      fixture.client.answer = approvedAnswer(status);

      await signIn(fixture, 'siti@example.org', 'Rahasia1');

      expect(stackNames()).toEqual(signedIn ? ['/main'] : here);
      expect(fixture.controller.isLoginError.value).toBe(!signedIn);
    },
  );

  // A check that some token is stored would pass here; the comparison with the answer's token is
  // what fails it.
  it('an approved answer without a fresh token, beside a stale one, is a failure too', async () => {
    const fixture = setUpLogin({ token: 'Bearer stale' });
    fixture.client.answer = approvedAnswer(201);

    await signIn(fixture, 'siti@example.org', 'Rahasia1');

    expect(stackNames()).toEqual(here);
    expect(fixture.controller.isLoginError.value).toBe(true);
  });

  it.each([
    ['', 'Rahasia1'],
    ['siti@example.org', ''],
    ['', ''],
  ])(
    'with user name %p and password %p sends nothing and changes nothing',
    async (username, password) => {
      const fixture = setUpLogin();
      // Set beforehand to show that empty input returns before the error flag is cleared.
      fixture.controller.isLoginError.value = true;

      await signIn(fixture, username, password);

      expect(fixture.client.sent).toEqual([]);
      expect(fixture.controller.isLoginError.value).toBe(true);
      expect(fixture.controller.isLoginInProccess.value).toBe(false);
    },
  );

  it('a second tap while the request runs sends nothing', async () => {
    const fixture = setUpLogin();
    // Keeps the request pending until `release`, so the second call meets a running sign-in.
    fixture.client.hold = true;
    fixture.client.answer = statusAnswer('WAITING_VERIFICATION');
    await act(async () => void open('/login'));
    fixture.controller.usernameController.setText('budi@vornia.test');
    fixture.controller.passwordController.setText('Vornia123');
    let first!: Promise<void>;
    await act(async () => {
      first = fixture.controller.doLogin();
      // Called in the same turn as the first: `doLogin` raises its flag before its first await, so
      // the guard already sees it.
      void fixture.controller.doLogin();
    });
    expect(fixture.client.sent).toHaveLength(1);
    await act(async () => {
      fixture.client.release();
      // The first sign-in must still complete normally after the ignored tap.
      await first;
    });
    expect(stackNames()).toEqual(['/verification-account']);
  });

  it('counts spaces as filled, and hides an earlier error while the request runs', async () => {
    const fixture = setUpLogin();
    fixture.controller.isLoginError.value = true;
    fixture.client.hold = true;
    fixture.client.answer = statusAnswer('SUSPENDED');

    await act(async () => void open('/login'));
    // One space has length 1, so it passes the empty check and the request is sent.
    fixture.controller.usernameController.setText(' ');
    fixture.controller.passwordController.setText(' ');
    let done!: Promise<void>;
    await act(async () => {
      done = fixture.controller.doLogin();
    });
    // Checked while the answer is held: the progress flag is up and the earlier error is gone.
    expect(fixture.controller.isLoginInProccess.value).toBe(true);
    expect(fixture.controller.isLoginError.value).toBe(false);

    await act(async () => {
      fixture.client.release();
      await done;
    });
    expect(fixture.client.sent).toHaveLength(1);
    expect(fixture.controller.isLoginInProccess.value).toBe(false);
  });
});
