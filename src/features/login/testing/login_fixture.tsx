// A shell with the sign-in routes and stand-ins for the routes the sign-in opens, and a
// LoginController on the real AuthRepository over a scripted HTTP client.
import { Text } from 'react-native';

import { loginAnswerJson } from '@test/factories/auth';
import { renderShell } from '@test/app/render_shell';
import { ScriptedClient } from '@test/app/scripted_client';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { MemoryKeyValueStore, type StoreValue } from '@/platform/key_value_store';
import { FakePushMessaging } from '@/platform/push_messaging_fake';
import { AuthRepository } from '@/repositories/auth_repository';
import type { HttpAnswer, HttpClient } from '@/utils/http_client';
import { FakeDeviceTokenRepository } from '@/shared/testing/fake_device_token_repository';
import { LoginController } from '../get/login_controller';

/**
 * Leaves the registration status to the factory's default unless `user` sets one; `status` here is
 * the HTTP status code, not the registration status.
 */
export function approvedAnswer(status = 200, user: Record<string, unknown> = {}): HttpAnswer {
  return { status, data: loginAnswerJson(user) };
}

/**
 * Answers with HTTP 200 and the given registration status, such as "COMPLETING_DATA", which leads
 * to "/continue-register". `user` is spread last, so a status_registration inside it wins over the
 * argument.
 */
export function statusAnswer(status: string, user: Record<string, unknown> = {}): HttpAnswer {
  return { status: 200, data: loginAnswerJson({ status_registration: status, ...user }) };
}

/**
 * Returns a new component per name; its text, such as "page /main", tells which route is showing.
 */
function stub(name: string) {
  return function StubPage() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/**
 * Routes a sign-in may lead to, registered as stubs so that opening one changes the stack without
 * needing its real page.
 */
export const targetRoutes = [
  '/verification-email',
  '/continue-register',
  '/verification-account',
  '/main',
];

/**
 * `stored` fills the key-value store before the controller is built. A sign-in route without a
 * page in `loginPages` gets a stub, so controller tests need no real form.
 */
export function setUpLogin(
  stored: Record<string, StoreValue> = {},
  loginPages: Partial<Record<string, RouteEntry['page']>> = {},
) {
  const client = new ScriptedClient();
  const store = new MemoryKeyValueStore(stored);
  const push = new FakePushMessaging();
  const devices = new FakeDeviceTokenRepository();
  // The repository and the controller share one store, so a test can inspect in `store` what
  // either of them wrote.
  const auth = new AuthRepository(client as unknown as HttpClient, store);
  const controller = new LoginController(auth, devices, push, store);
  // Both sign-in routes put this same instance, which is why text typed on one page appears on the
  // other and why the returned `controller` is the one the pages use.
  const binding = (ctx: BindingContext) => void ctx.put(LoginController, controller);
  const pages: RouteEntry[] = [
    { name: '/onboarding', page: stub('/onboarding') },
    { name: '/login', page: loginPages['/login'] ?? stub('/login'), binding },
    { name: '/login-phone', page: loginPages['/login-phone'] ?? stub('/login-phone'), binding },
    ...targetRoutes.map((name) => ({ name, page: stub(name) })),
  ];
  const screen = renderShell(pages, '/onboarding');
  return { client, store, push, devices, controller, screen };
}
