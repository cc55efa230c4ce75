// Code and assets that come when first used rather than at start (on the web: scripts of their
// own, a font, a worker, the decoder's wasm). A load can fail: the network drops, a file comes back
// as a web page, a request hangs. Every such load goes through here, so that each one is bounded in
// time, tells its failure in the app's words (the cause goes to the debug log), and is forgotten
// when it failed: the next use loads again.
import { debugLog } from './debug_log';
import { installScriptLoader } from './script_chunks';

/** How long a load may take before it counts as failed; what came late is not waited for. */
export const loadBoundMs = 20_000;

export const loadFailedTitle = 'Halaman gagal dimuat';
export const loadFailedHint = 'Periksa koneksi internet Anda.';
export const appChangedTitle = 'Aplikasi telah diperbarui';
export const appChangedHint = 'Muat ulang halaman untuk membuka versi terbarunya.';
export const reloadAppLabel = 'Muat ulang';

/** The member's words for a failed load. */
export function loadFailureText(deployChanged: boolean): string {
  return deployChanged
    ? `${appChangedTitle}. ${appChangedHint}`
    : `${loadFailedTitle}. ${loadFailedHint}`;
}

/**
 * Something that loads on first use could not be had. `deployChanged`: the app's files on the
 * server are those of another version, so the file asked for will not come: only reloading the
 * app helps.
 */
export class LoadError extends Error {
  override name = 'LoadError';
  readonly deployChanged: boolean;

  constructor(
    readonly what: string,
    readonly reason: unknown,
  ) {
    const deployChanged = (reason as { deployChanged?: unknown } | null)?.deployChanged === true;
    // The member reads this; the cause names addresses and loaders.
    super(loadFailureText(deployChanged));
    this.deployChanged = deployChanged;
  }
}

export class LoadTimeout extends Error {
  override name = 'LoadTimeout';

  constructor(what: string, boundMs: number) {
    super(`${what} did not come within ${boundMs} ms`);
  }
}

/**
 * One attempt at `load`, bounded: it fails with a `LoadError` when the load fails or has not
 * ended after `boundMs`. The signal aborts at the bound, so that the load can let go of what it
 * started; an outcome after that is ignored.
 */
export function loadWithin<T>(
  what: string,
  load: (signal: AbortSignal) => Promise<T>,
  boundMs = loadBoundMs,
): Promise<T> {
  // Before the first import goes out: Expo's own loader keeps failures.
  installScriptLoader(loadBoundMs);
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const fail = (reason: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      debugLog(`${what} did not load:`, reason);
      reject(new LoadError(what, reason));
    };
    const timer = setTimeout(() => {
      fail(new LoadTimeout(what, boundMs));
      abort.abort();
    }, boundMs);
    let started: Promise<T>;
    try {
      started = load(abort.signal);
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then((value) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(value);
    }, fail);
  });
}

/** A value loaded on first use, once, and shared; a failed load is forgotten. */
export interface LazyLoad<T> {
  /** The value, once it has come. */
  readonly value: T | undefined;
  /** The value; concurrent calls share one attempt, and a call after a failure starts another. */
  load(): Promise<T>;
  /** Calls `listener` when the value has come; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function lazyLoad<T>(
  what: string,
  load: (signal: AbortSignal) => Promise<T>,
  { boundMs = loadBoundMs }: { boundMs?: number } = {},
): LazyLoad<T> {
  let loaded: { value: T } | null = null;
  let attempt: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return loaded?.value;
    },
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      if (attempt) return attempt;
      const current = loadWithin(what, load, boundMs).then(
        (value) => {
          attempt = null;
          loaded = { value };
          for (const listener of [...listeners]) listener();
          return value;
        },
        (error: unknown) => {
          if (attempt === current) attempt = null;
          throw error;
        },
      );
      attempt = current;
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
