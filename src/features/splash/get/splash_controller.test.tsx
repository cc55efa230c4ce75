import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore } from '../../../../test/app/render_shell';
import { stackNames } from '../../../core/navigation';
import { KeyValueStoreToken, MemoryKeyValueStore } from '../../../platform/key_value_store';
import { SplashPage } from '../pages/splash_page';
import { SplashBinding } from './splash_binding';
import { splashWaitMs } from './splash_controller';

const pages = [
  { name: '/splash', page: SplashPage, binding: SplashBinding },
  { name: '/main', page: () => <Text>main</Text> },
  { name: '/onboarding', page: () => <Text>onboarding</Text> },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetCore();
  jest.useRealTimers();
});

describe('splash', () => {
  it.each([
    [{ token: 'Bearer abc' }, '/main'],
    [{ tokenTemp: 'temp', statusRegistration: 'APPROVED' }, '/onboarding'],
  ])('with %p stored opens %s after the wait, alone on the stack', (stored, target) => {
    const store = new MemoryKeyValueStore(stored);
    renderShell(pages, '/splash', (ctx) => void ctx.put(KeyValueStoreToken, store));

    act(() => jest.advanceTimersByTime(splashWaitMs - 1));
    expect(stackNames()).toEqual(['/splash']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual([target]);
  });
});
