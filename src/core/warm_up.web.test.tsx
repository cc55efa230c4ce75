// A page drawn ahead: once, hidden from the member and from assistive technology, then gone.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { warmUp, WarmUpHost } from './warm_up.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws each queued page once, hidden, when idle, and removes it a moment later', async () => {
  let drawn = 0;
  render(<WarmUpHost />);
  act(() => {
    warmUp(() => {
      drawn += 1;
      return <Text>ahead</Text>;
    });
    warmUp(() => <Text>second</Text>);
  });
  // Queueing draws nothing by itself: the host first waits for an idle moment, and no timer has
  // run yet.
  expect(screen.queryByText('ahead', { includeHiddenElements: true })).toBeNull();

  // 250 ms passes the 200 ms timer that stands in where there is no idle callback. The copy is
  // committed as act ends, so its two frames are still to come and it can be found here.
  await act(async () => jest.advanceTimersByTime(250));
  const ahead = screen.getByText('ahead', { includeHiddenElements: true });
  // Neither the member nor a screen reader finds it.
  expect(screen.queryByText('ahead')).toBeNull();
  expect(ahead).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.queryByText('ahead', { includeHiddenElements: true })).toBeNull();
  // The second page's idle wait starts only once the first has left the queue, so it needs a full
  // wait of its own.
  await act(async () => jest.advanceTimersByTime(250));
  expect(screen.getByText('second', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(350));
  expect(screen.queryByText('second', { includeHiddenElements: true })).toBeNull();
  expect(drawn).toBe(1);
});
