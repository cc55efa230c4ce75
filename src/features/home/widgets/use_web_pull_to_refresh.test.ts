/*
 * Fires wheel and touch events at the pull-to-refresh hook under a fake clock and counts the
 * refreshes. `feedAtTop` renders the hook and returns the gestures, and the table plays one
 * scenario per case.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform, type HostInstance } from 'react-native';

import { FakeNode } from '@test/app/fake_node';
import { useWebPullToRefresh, wheelRestMs } from './use_web_pull_to_refresh';

const realOs = Platform.OS;
beforeAll(() => {
  Platform.OS = 'web' as typeof Platform.OS;
});
afterAll(() => {
  Platform.OS = realOs;
});
// The fake clock also drives `Date.now()`, by which the hook measures the wheel's rest.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The feed at its top: every refresh shows the spinner until page 1 is back, as the page does. */
function feedAtTop() {
  const node = new FakeNode();
  const target = { current: node as unknown as HostInstance };
  const onRefresh = jest.fn();
  const hook = renderHook(
    ({ ready }: { ready: boolean }) => useWebPullToRefresh(target, onRefresh, ready),
    {
      initialProps: { ready: true },
    },
  );
  hook.result.current(0);
  // Set after rendering because it needs `hook`. Ready is true again before the gesture goes on,
  // so just the hook's `spent` flag can stop a second refresh.
  onRefresh.mockImplementation(() => {
    hook.rerender({ ready: false });
    hook.rerender({ ready: true });
  });
  // A notch pulls 100 of the 120 needed, so the second one refreshes. Twenty notches last 600 ms,
  // beyond `wheelRestMs`, but the 30 ms gaps keep them one gesture.
  const wheel = (notches: number, gapMs = 30) => {
    for (let i = 0; i < notches; i++) {
      node.fire('wheel', { deltaY: -100 });
      jest.advanceTimersByTime(gapMs);
    }
  };
  const touch = (...ys: number[]) => {
    node.fire('touchstart', { touches: [{ clientY: ys[0] }] });
    for (const y of ys.slice(1)) node.fire('touchmove', { touches: [{ clientY: y }] });
  };
  return { onRefresh, wheel, touch, rest: () => jest.advanceTimersByTime(wheelRestMs) };
}

describe('pulling the top of a list on the web', () => {
  type Feed = ReturnType<typeof feedAtTop>;
  it.each<[string, number, (f: Feed) => void]>([
    ['one 20-notch wheel gesture', 1, (f) => f.wheel(20)],
    ['a wheel gesture too short to pull', 0, (f) => f.wheel(1)],
    [
      'two wheel gestures with a rest between',
      2,
      (f) => {
        f.wheel(5);
        f.rest();
        f.wheel(5);
      },
    ],
    ['one long touch pull', 1, (f) => f.touch(0, 100, 200, 300, 400, 500, 600)],
    [
      'two touches',
      2,
      (f) => {
        // One move of 200 passes the threshold; the next touchstart begins a new gesture without a
        // rest.
        f.touch(0, 200);
        f.touch(0, 200);
      },
    ],
  ])('%s refreshes %i time(s)', (_, refreshes, gesture) => {
    const f = feedAtTop();
    gesture(f);
    expect(f.onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
