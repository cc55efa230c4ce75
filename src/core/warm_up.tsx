// Devices run precompiled bytecode: a page's first open costs what later ones do, so nothing is
// drawn ahead there.
import type { ReactNode } from 'react';

/** Draws `render` once, hidden, while the app is idle (the web only). */
export function warmUp(_render: () => ReactNode): void {}

export function WarmUpHost(): null {
  return null;
}
