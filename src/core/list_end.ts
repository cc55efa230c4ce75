// The end of a paged list, reached again. The list view tells of the first arrival near its end
// only (FlashList not again until its rows change), so a next page that failed there was not asked
// for again while the member stayed at the end: only scrolling away and back did. Here every
// arrival counts: each scroll event near the end, each drag that ends there, and on the web, where
// a wheel turned or a finger pushed at the very end scrolls nothing and so fires no scroll event,
// each such gesture. The caller's `onEnd` must itself refuse a second load while one runs.
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { HostInstance, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useWebGestures } from './web_gestures';

const pushEveryMs = 400;

/**
 * `target`: a view around the list (on the web its node hears the wheel and touches). Near the
 * end means within `threshold` viewports of it, as the list's own `onEndReachedThreshold`.
 * Returns the list's handlers: the list's own end event, its scrolls and the end of its drags.
 */
export function useListEnd(
  target: RefObject<HostInstance | null>,
  onEnd: () => void,
  threshold: number,
) {
  const near = useRef(false);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const viewport = layoutMeasurement.height;
      near.current =
        viewport > 0 &&
        Math.ceil(contentOffset.y + viewport) >= contentSize.height - threshold * viewport;
      if (near.current) end.current();
    },
    [threshold],
  );
  // A drag against the end (Android's overscroll) scrolls nothing, but it ends.
  const onScrollEndDrag = onScroll;

  useWebGestures(target, () => {
    let lastPush = -pushEveryMs;
    let touchY: number | null = null;
    // One turn of a wheel sends many events: at most one arrival per pause's length.
    const push = () => {
      const now = Date.now();
      if (!near.current || now - lastPush < pushEveryMs) return;
      lastPush = now;
      end.current();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) push();
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY ?? null;
    };
    // A finger moving up pushes the list on, past its end.
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY !== null && y !== undefined && y < touchY) push();
      touchY = y ?? null;
    };
    return { wheel: onWheel, touchstart: onTouchStart, touchmove: onTouchMove };
  });

  const onEndReached = useCallback(() => end.current(), []);
  return useMemo(
    () => ({ onEndReached, onScroll, onScrollEndDrag }),
    [onEndReached, onScroll, onScrollEndDrag],
  );
}
