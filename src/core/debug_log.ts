// The one debug log. Release builds print nothing, so nothing a member types can leak through it.

declare const __DEV__: boolean | undefined;

function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : process.env.NODE_ENV !== 'production';
}

type Sink = (...args: unknown[]) => void;
let sink: Sink = (...args) => console.log(...args);

/** Writes to the debug log in development builds only. */
export function debugLog(...args: unknown[]): void {
  if (isDevBuild()) sink(...args);
}

export const isDevelopmentBuild = isDevBuild;

/** Tests capture the log by swapping its sink; returns the previous one. */
export function setDebugLogSink(next: Sink): Sink {
  const prev = sink;
  sink = next;
  return prev;
}
