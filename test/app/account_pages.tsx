// A shell with the sign-up, code, forgotten-password and reset routes on their real bindings, the
// real AuthRepository over a scripted HTTP client, a recording URL launcher, and stand-ins for
// the routes these pages open.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BindingContext, RouteEntry } from '@/core/binding';
import { routeArgument } from '@/core/route_arguments';
import { useRouteKey } from '@/core/route_host';
import { KeyValueStoreToken, MemoryKeyValueStore } from '@/platform/key_value_store';
import { UrlLauncherToken } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher_fake';
import { HttpClient, type HttpAnswer } from '@/utils/http_client';
import { ForgotPasswordBinding } from '@/features/forgot_password/get/forgot_password_binding';
import { ForgotPasswordPage } from '@/features/forgot_password/pages/forgot_password_page';
import { ForgotPasswordPhonePage } from '@/features/forgot_password/pages/forgot_password_phone_page';
import { RegisterBinding } from '@/features/register/get/register_binding';
import { RegisterPage } from '@/features/register/pages/register_page';
import { ResetPasswordBinding } from '@/features/reset_password/get/reset_password_binding';
import { ResetPasswordPage } from '@/features/reset_password/pages/reset_password_page';
import { VerificationEmailBinding } from '@/features/verification/get/verification_email_binding';
import { VerificationOtpBinding } from '@/features/verification/get/verification_otp_binding';
import { VerificationEmailPage } from '@/features/verification/pages/verification_email_page';
import { VerificationOtpPage } from '@/features/verification/pages/verification_otp_page';
import { VerificationOtpPhonePage } from '@/features/verification/pages/verification_otp_phone_page';
import { renderShell, resetCore } from './render_shell';
import { ScriptedClient } from './scripted_client';

/** A page that shows its route's name and argument. */
function stub(name: string) {
  return function StubPage() {
    const arg = routeArgument(useRouteKey());
    return <Text>{`page ${name} with ${JSON.stringify(arg)}`}</Text>;
  };
}

const accountRoutes: RouteEntry[] = [
  { name: '/register', page: RegisterPage, binding: RegisterBinding },
  { name: '/verification-email', page: VerificationEmailPage, binding: VerificationEmailBinding },
  { name: '/forgot-password', page: ForgotPasswordPage, binding: ForgotPasswordBinding },
  { name: '/forgot-password-phone', page: ForgotPasswordPhonePage, binding: ForgotPasswordBinding },
  { name: '/verification-otp', page: VerificationOtpPage, binding: VerificationOtpBinding },
  {
    name: '/verification-otp-phone',
    page: VerificationOtpPhonePage,
    binding: VerificationOtpBinding,
  },
  { name: '/reset-password', page: ResetPasswordPage, binding: ResetPasswordBinding },
];

export function setUpAccountPages() {
  const client = new ScriptedClient();
  const store = new MemoryKeyValueStore();
  const launcher = new FakeUrlLauncher();
  const initial = (ctx: BindingContext) => {
    ctx.put(KeyValueStoreToken, store);
    ctx.put(HttpClient, client as unknown as HttpClient);
    ctx.put(UrlLauncherToken, launcher);
  };
  const pages: RouteEntry[] = [
    ...['/onboarding', '/login', '/login-phone', '/register-profile'].map((name) => ({
      name,
      page: stub(name),
    })),
    ...accountRoutes,
  ];
  renderShell(pages, '/onboarding', initial);
  return { client, store, launcher, sent: () => client.sent };
}

/** An envelope answer of HTTP status 200. */
export function envelope(status: boolean, message: string, data?: unknown): HttpAnswer {
  return {
    status: 200,
    data: data === undefined ? { status, message } : { status, message, data },
  };
}

export const press = (text: string) =>
  act(async () => void fireEvent.press(screen.getByText(text)));

export const type = (hint: string, text: string) =>
  act(async () => void fireEvent.changeText(screen.getByPlaceholderText(hint), text));

/** Lets the fake clock run `ms` and React settle. */
export const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Fake timers in every test of the file; after each, the shell is torn down and the clock put back. */
export function fakeClockPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    resetCore();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** The code pages' line while the resend link waits. */
export const countdownLine = (time: string) => `Kirim ulang kode verifikasi dalam ${time}`;
