// The wheel and the touches over a list's node on the web, where a list has neither a pull at its
// top nor an overscroll at its end of its own: the hooks that stand in for them listen here.
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type HostInstance } from 'react-native';

export interface GestureListeners {
  wheel?: (e: WheelEvent) => void;
  touchstart?: (e: TouchEvent) => void;
  touchmove?: (e: TouchEvent) => void;
}

/**
 * Listens, passively, on the web node of `target` while it is mounted; elsewhere does nothing.
 * `listen` runs once for the node: the listeners it makes keep their own state for its life.
 */
export function useWebGestures(
  target: RefObject<HostInstance | null>,
  listen: () => GestureListeners,
): void {
  const make = useRef(listen);
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const listeners = Object.entries(make.current()) as [string, EventListener][];
    for (const [type, fn] of listeners) node.addEventListener(type, fn, { passive: true });
    return () => {
      for (const [type, fn] of listeners) node.removeEventListener(type, fn);
    };
  }, [target]);
}
