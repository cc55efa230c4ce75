// A component whose code loads when it is first drawn (or preloaded): on the web its module is
// then a bundle of its own, fetched on demand instead of at start. Until the code has come the
// placeholder stands in; a failed load is tried again by the next one drawn.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { debugLog } from './debug_log';

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: (props: P) => ReactElement | null,
): { Lazy: (props: P) => ReactElement | null; preload: () => Promise<ComponentType<P> | null> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P> | null> | null = null;

  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = null;
        debugLog('lazy component', `load failed: ${String(e)}`);
        return null;
      },
    ));

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      void preload().then((c) => {
        if (live && c) setComponent(() => c);
      });
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <Placeholder {...props} />;
  }

  return { Lazy, preload };
}
