// A component whose code loads when it is first drawn (or preloaded): on the web its module is
// then a bundle of its own, fetched on demand instead of at start. Until the code has come the
// placeholder stands in. Every drawn one waits for the same load, and a failed load is tried again
// by the next draw of any of them: cells of a list are drawn again with new rows, not made anew.
import { useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import { lazyLoad } from './lazy_load';

export function lazyComponent<P extends object>(
  what: string,
  load: () => Promise<ComponentType<P>>,
  Placeholder: (props: P) => ReactElement | null,
): { Lazy: (props: P) => ReactElement | null; preload: () => Promise<ComponentType<P> | null> } {
  const code = lazyLoad(what, load);
  const current = () => code.value;
  // Already logged; the next draw tries again.
  const preload = () => code.load().catch(() => null);

  function Lazy(props: P) {
    // Only the component's arrival draws again: a failure leaves the placeholder as it is.
    const Component = useSyncExternalStore(code.subscribe, current, current);
    useEffect(() => {
      if (!code.value) void preload();
    });
    return Component ? <Component {...props} /> : <Placeholder {...props} />;
  }

  return { Lazy, preload };
}
