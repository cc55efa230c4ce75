/*
 * Runs the start-up sequence with fake services and checks its order, its failures and what it
 * registers. fakeServices logs each service call by name in one shared array, so comparing that
 * array checks the order. main only hands the root element to runApp; the work of the shell, such
 * as wiring push taps, begins when a test renders that element. The last group leaves main out and
 * tests the handler for notification taps in a small shell.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import { useRouteKey } from '@/core/route_host';
import { routeArgument } from '@/core/route_arguments';
import { registry } from '@/core/registry';
import { main, openNotificationFromTap, type StartupServices } from '@/main';
import { KeyValueStoreToken, MemoryKeyValueStore } from '@/platform/key_value_store';
import { PushMessagingToken, type PushMessaging } from '@/platform/push_messaging';
import { HttpClient } from '@/utils/http_client';
import { config } from '@/config';

/**
 * The cast is needed because only getToken is filled in; a test that reaches another member would
 * fail.
 */
const messaging = { getToken: async () => '' } as unknown as PushMessaging;

/**
 * Overrides are spread last and replace a default entirely, so an overridden service no longer
 * logs its call.
 */
function fakeServices(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const store = new MemoryKeyValueStore();
  let root: ReactElement | null = null;
  const services: StartupServices = {
    initLocalNotification: () => void calls.push('initLocalNotification'),
    // Logs before and after a pause. If main didn't await the store, "initializePushApp" would
    // appear between the two entries.
    openStore: async () => {
      calls.push('openStore:start');
      await Promise.resolve();
      calls.push('openStore:done');
      return store;
    },
    initializePushApp: async () => void calls.push('initializePushApp'),
    getPushMessaging: () => messaging,
    setupFcm: () => {
      calls.push('setupFcm');
      return new Promise(() => {}); // never settles: start-up must not wait for it
    },
    setupInteractedMessage: async () => void calls.push('setupInteractedMessage'),
    runApp: (element) => {
      calls.push('runApp');
      root = element;
    },
    ...overrides,
  };
  // root is returned as a function because runApp assigns it later; the plain value would still be
  // null here.
  return { services, calls, store, root: () => root };
}

afterEach(resetCore);

describe('main', () => {
  it('brings the services up in order and shows the shell last', async () => {
    const { services, calls } = fakeServices();
    await expect(main(services)).resolves.toBe(true);
    // "setupInteractedMessage" is absent because it runs in an effect of the root view, and
    // nothing is rendered in this test.
    expect(calls).toEqual([
      'initLocalNotification',
      'openStore:start',
      'openStore:done',
      'initializePushApp',
      'setupFcm',
      'runApp',
    ]);
  });

  // Both failures happen in the awaited part of main, ahead of setupFcm and runApp, so neither of
  // those may be called.
  it.each<[string, Partial<StartupServices>]>([
    ['the store cannot open', { openStore: () => Promise.reject(new Error('storage broken')) }],
    [
      'the push app cannot start',
      { initializePushApp: () => Promise.reject(new Error('no push')) },
    ],
  ])('stops with a log line and no shell when %s', async (_, override) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { services, calls } = fakeServices(override);
    await expect(main(services)).resolves.toBe(false);
    expect(calls).not.toContain('runApp');
    expect(calls).not.toContain('setupFcm');
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Start-up stopped: (storage broken|no push)$/),
    );
    error.mockRestore();
  });

  // Two kinds of failure: the first service throws at once and is caught by a try block, the
  // second returns a rejected promise that is handled by its own catch.
  it('keeps going when the unawaited steps fail', async () => {
    const { services, calls } = fakeServices({
      initLocalNotification: () => {
        throw new Error('no channel');
      },
      setupFcm: () => Promise.reject(new Error('denied')),
    });
    await expect(main(services)).resolves.toBe(true);
    expect(calls).toContain('runApp');
  });

  it('registers store, HTTP client and push messaging, in order, before "/splash" is entered', async () => {
    // The spy has to be in place before main and render, or early registrations would be missed.
    const put = jest.spyOn(registry, 'put');
    const { services, calls, store, root } = fakeServices();
    await main(services);
    render(root()!);

    // Only the first three registrations are compared, so later ones don't matter.
    expect(put.mock.calls.slice(0, 3).map(([key]) => key)).toEqual([
      KeyValueStoreToken,
      HttpClient,
      PushMessagingToken,
    ]);
    expect(registry.find(KeyValueStoreToken)).toBe(store);
    expect(registry.find(PushMessagingToken)).toBe(messaging);
    expect(registry.find(HttpClient).options).toMatchObject({
      baseUrl: config.apiBaseUrl,
      connectTimeoutMs: 60000,
    });
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // Logged this time, because rendering the root ran its start effect.
    expect(calls).toContain('setupInteractedMessage');
    put.mockRestore();
  });
});

describe('a tap on a local notification', () => {
  function NotificationPage() {
    const arg = routeArgument(useRouteKey());
    return <Text>{arg === undefined ? 'no payload' : `payload ${String(arg)}`}</Text>;
  }
  const pages = [
    { name: '/splash', page: () => <Text>splash</Text> },
    { name: '/notification', page: NotificationPage },
  ];

  // The payload is handed on as the raw string, not parsed. A null payload is turned into
  // undefined, so the page sees no argument at all.
  it.each([
    ['{"id":"7"}', 'payload {"id":"7"}'],
    [null, 'no payload'],
  ])('with payload %p opens "/notification"', async (payload, shown) => {
    renderShell(pages, '/splash');
    await step(() => openNotificationFromTap(payload));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
