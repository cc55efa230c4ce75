/*
 * Counts how often `useListEnd` calls `onEnd` for a given run of scrolls, drags and gestures on a
 * given platform. `list` renders the hook on a fake node and returns helpers that feed it events
 * and move the fake clock. Scroll handlers must run before gestures, because a gesture counts only
 * if the last scroll was near the end.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform, type HostInstance } from 'react-native';

import { FakeNode } from '@test/app/fake_node';
import { listScrolledTo } from '@test/app/scroll_events';
import { useListEnd } from './list_end';

function list(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  const node = new FakeNode();
  const onEnd = jest.fn();
  const { result } = renderHook(() =>
    useListEnd({ current: node as unknown as HostInstance }, onEnd, 0.2),
  );
  const at = (y: number) => result.current.onScroll(listScrolledTo(y));
  const wheel = (deltaY: number) => {
    node.fire('wheel', { deltaY });
    // 100 ms is less than the 400 ms pause, so two turns in a row count as one.
    jest.advanceTimersByTime(100);
  };
  const touch = (...ys: number[]) => {
    node.fire('touchstart', { touches: [{ clientY: ys[0] }] });
    for (const y of ys.slice(1)) node.fire('touchmove', { touches: [{ clientY: y }] });
  };
  // Exactly the pause's length, after which the next push counts again.
  return { onEnd, result, at, wheel, touch, rest: () => jest.advanceTimersByTime(400) };
}

// The hook measures the pause with `Date.now()`, which the fake clock moves along with the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type List = ReturnType<typeof list>;

// Reaching the end once more must ask again: a next page that failed there is asked for anew.
describe('the end of a list, reached again', () => {
  it.each<[string, typeof Platform.OS, number, (l: List) => void]>([
    ['scrolled near the end twice', 'ios', 2, (l) => [1300, 1400].forEach(l.at)],
    ['scrolled in the middle', 'ios', 0, (l) => [200, 900].forEach(l.at)],
    [
      'a drag that ends at the end',
      'android',
      2,
      (l) => {
        l.at(1400);
        // The drag's end goes through the same handler as a scroll, hence the second arrival.
        l.result.current.onScrollEndDrag(listScrolledTo(1400));
      },
    ],
    ['the list telling of its end', 'ios', 1, (l) => l.result.current.onEndReached()],
    [
      'on the web, a wheel turned at the end, twice with a pause',
      'web',
      3,
      (l) => {
        // The scroll is arrival 1 and the first wheel 2; the second wheel, 100 ms later, is
        // refused; the third, 600 ms after the first, is 3.
        l.at(1400);
        l.rest();
        l.wheel(100);
        l.wheel(100);
        l.rest();
        l.wheel(100);
      },
    ],
    [
      'on the web, a wheel turned up at the end',
      'web',
      1,
      (l) => {
        l.at(1400);
        l.rest();
        l.wheel(-100);
      },
    ],
    [
      'on the web, a wheel turned in the middle',
      'web',
      0,
      (l) => {
        l.at(500);
        l.wheel(100);
      },
    ],
    [
      'on the web, a finger pushing up at the end',
      'web',
      2,
      (l) => {
        l.at(1400);
        l.rest();
        // 500 to 450 pushes and counts; 450 to 400 follows at the same instant and is held back.
        l.touch(500, 450, 400);
      },
    ],
    [
      'on a device, a wheel means nothing',
      'ios',
      1,
      (l) => {
        l.at(1400);
        l.wheel(100);
      },
    ],
  ])('%s: %i arrival(s)', (_, os, arrivals, act) => {
    const l = list(os);
    act(l);
    expect(l.onEnd).toHaveBeenCalledTimes(arrivals);
  });
});
