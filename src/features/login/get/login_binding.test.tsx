/*
 * Opens the two login routes on a real navigation stack and checks the lifetime of their
 * controller. Both routes use `LoginBinding`; the registry is asked with each route's key, and
 * clearing the stack must then close the shared instance. `resetCore` runs after the test.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore } from '@test/app/render_shell';
import { testClient } from '@test/factories/http';
import type { BindingContext } from '@/core/binding';
import { open, openClearingStack, topRoute } from '@/core/navigation';
import { registry } from '@/core/registry';
import { KeyValueStoreToken, MemoryKeyValueStore } from '@/platform/key_value_store';
import { PushMessagingToken } from '@/platform/push_messaging';
import { FakePushMessaging } from '@/platform/push_messaging_fake';
import { HttpClient } from '@/utils/http_client';
import { LoginBinding } from './login_binding';
import { LoginController } from './login_controller';

afterEach(() => resetCore());

const page = (name: string) =>
  function StubPage() {
    return <Text>{name}</Text>;
  };

it('"/login-phone" above "/login" shares its controller, which ends when both leave', async () => {
  const initial = (ctx: BindingContext) => {
    // The binding builds the controller from services registered here, beneath both login routes.
    ctx.put(KeyValueStoreToken, new MemoryKeyValueStore());
    ctx.put(HttpClient, testClient('http://127.0.0.1:9'));
    ctx.put(PushMessagingToken, new FakePushMessaging());
  };
  renderShell(
    [
      { name: '/onboarding', page: page('onboarding') },
      { name: '/login', page: page('login'), binding: LoginBinding },
      { name: '/login-phone', page: page('phone'), binding: LoginBinding },
      { name: '/main', page: page('main') },
    ],
    '/onboarding',
    initial,
  );
  await act(async () => void open('/login'));
  const login = topRoute()?.key;
  await act(async () => void open('/login-phone'));
  const phone = topRoute()?.key;
  // Two separate routes must be open, or the identity check below would prove nothing.
  expect(phone).not.toBe(login);

  const shared = registry.find(LoginController, login);
  // The second binding run also calls `put`, yet the lookup must still give the first controller,
  // with its typed texts.
  expect(registry.find(LoginController, phone)).toBe(shared);

  // Removes both login routes at once, so nothing is left to hold the controller.
  await act(async () => openClearingStack('/main'));
  expect(shared.isClosed).toBe(true);
});
