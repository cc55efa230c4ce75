// Browsers have no pull-to-refresh for a scroll view: there, pulling down (or scrolling up) past
// the top of the list starts the refresh that a pull starts on devices.
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type HostInstance } from 'react-native';

const pullDistance = 120;
const pauseMs = 1000;

/** `shown`: the list (inside `target`) is on screen; listening starts when it is. */
export function useWebPullToRefresh(
  target: RefObject<HostInstance | null>,
  onRefresh: () => void,
  shown: boolean,
) {
  const atTop = useRef(true);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !shown || !node?.addEventListener) return;
    let pulled = 0;
    let touchY: number | null = null;
    let lastRefresh = 0;
    const pull = (dy: number) => {
      if (!atTop.current || dy <= 0) {
        pulled = 0;
        return;
      }
      // One refresh per pull: the wheel keeps sending events after the threshold.
      if (Date.now() - lastRefresh < pauseMs) return;
      pulled += dy;
      if (pulled >= pullDistance) {
        pulled = 0;
        lastRefresh = Date.now();
        refresh.current();
      }
    };
    const onWheel = (e: WheelEvent) => pull(-e.deltaY);
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY ?? null;
      pulled = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY === null || y === undefined) return;
      pull(y - touchY);
      touchY = y;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [target, shown]);

  /** Feed it the list's scroll offset. */
  return (offsetY: number) => {
    atTop.current = offsetY <= 0;
  };
}
