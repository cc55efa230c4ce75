// Browsers have no pull-to-refresh for a scroll view: there, pulling down (or scrolling up) past
// the top of the list starts the refresh that a pull starts on devices. One gesture refreshes
// once: a touch from its start to its end, or wheel events until the wheel rests for a moment.
import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { useWebGestures } from '@/core/web_gestures';

const pullDistance = 120;
/** A pause of the wheel this long ends its gesture. */
export const wheelRestMs = 400;

interface Gesture {
  pulled: number;
  /** The gesture has refreshed: the rest of it refreshes nothing. */
  spent: boolean;
  lastWheel: number;
  touchY: number | null;
}

/**
 * `target` stays mounted while the list reloads, so that a gesture is followed to its end;
 * `ready`: the list is shown and not loading (a pull then refreshes).
 */
export function useWebPullToRefresh(
  target: RefObject<HostInstance | null>,
  onRefresh: () => void,
  ready: boolean,
) {
  const atTop = useRef(true);
  const refresh = useRef(onRefresh);
  const isReady = useRef(ready);
  useEffect(() => {
    refresh.current = onRefresh;
    isReady.current = ready;
  }, [onRefresh, ready]);

  useWebGestures(target, () => {
    const gesture: Gesture = { pulled: 0, spent: false, lastWheel: 0, touchY: null };
    const restart = () => {
      gesture.pulled = 0;
      gesture.spent = false;
    };
    const pull = (dy: number) => {
      if (gesture.spent) return;
      if (!atTop.current || dy <= 0 || !isReady.current) {
        gesture.pulled = 0;
        return;
      }
      gesture.pulled += dy;
      if (gesture.pulled >= pullDistance) {
        gesture.spent = true;
        refresh.current();
      }
    };
    const onWheel = (e: WheelEvent) => {
      const now = Date.now();
      if (now - gesture.lastWheel >= wheelRestMs) restart();
      gesture.lastWheel = now;
      pull(-e.deltaY);
    };
    const onTouchStart = (e: TouchEvent) => {
      restart();
      gesture.touchY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (gesture.touchY === null || y === undefined) return;
      pull(y - gesture.touchY);
      gesture.touchY = y;
    };
    return { wheel: onWheel, touchstart: onTouchStart, touchmove: onTouchMove };
  });

  /** Feed it the list's scroll offset. */
  return (offsetY: number) => {
    atTop.current = offsetY <= 0;
  };
}
