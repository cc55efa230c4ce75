// The root component is registered with the platform at once (index.ts); what it shows is set
// later by `runApp`, when the start-up has brought the services up. Until then it shows the launch
// view it was made with (the splash's look, as a device's launch screen does), which needs almost
// none of the app's code; the app then replaces it in a transition, which yields to the browser,
// so that the launch view is painted while the app's first render goes on.
import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';

let started: ReactElement | null = null;
const shows = new Set<(app: ReactElement) => void>();

export function runApp(element: ReactElement): void {
  started = element;
  for (const show of shows) show(element);
}

export function createAppRoot(LaunchView: ComponentType): ComponentType {
  return function AppRoot() {
    const [app, setApp] = useState<ReactElement | null>(null);
    useEffect(() => {
      const show = (next: ReactElement) => startTransition(() => setApp(next));
      shows.add(show);
      if (started) show(started);
      return () => {
        shows.delete(show);
      };
    }, []);
    return app ?? <LaunchView />;
  };
}
