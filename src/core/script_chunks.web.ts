// The web build's loader of the scripts that code split off the start-up bundle comes in (Metro's
// `__loadBundleAsync`), in place of Expo's. Expo's keeps a script that loaded but ran as something
// else (a web page that a stale deploy or a captive portal answered) as loaded for the life of the
// page, and one that hangs as pending: no later import asks for it again. Here a script is fetched,
// run only when it is one, and forgotten when that failed, so the next import fetches it again.
// Its failure says whether the app's files on the server have changed meanwhile (then the script
// asked for will never come: the app must be reloaded).

type Loader = ((path: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

/** A script that could not be fetched or run. */
export class ScriptLoadError extends Error {
  override name = 'ScriptLoadError';

  constructor(
    message: string,
    readonly url: string,
    readonly deployChanged = false,
  ) {
    super(message);
  }
}

interface Pending {
  promise: Promise<void>;
  started: number;
  abort: () => void;
}

/** How long the start page may take to say whether the app's files changed. */
const deployCheckMs = 5000;

/** The addresses of the scripts that a page names, resolved against `base`. */
export function scriptSources(html: string, base: string): string[] {
  const sources: string[] = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*["']([^"']+)["']/gi)) {
    try {
      sources.push(new URL(src, base).href);
    } catch {
      // not an address
    }
  }
  return sources;
}

const folderOf = (src: string) => src.slice(0, src.lastIndexOf('/') + 1);

// Scripts never begin with markup; a page does, whatever type the server gave it.
const isPage = (res: Response, text: string) =>
  (res.headers.get('content-type') ?? '').includes('text/html') || /^\s*</.test(text);

export interface ScriptLoaderSetting {
  /** How long one fetch may take. */
  boundMs: number;
  /** The page the app started from, and the scripts it runs. */
  startPage: string;
  ownScripts: readonly string[];
}

/** Metro's loader of split scripts, over `fetch`. */
export function createScriptLoader({
  boundMs,
  startPage,
  ownScripts,
}: ScriptLoaderSetting): Loader {
  const pending = new Map<string, Pending>();
  const ran = new Set<string>();
  const asked = new Set<string>();
  const own = new Set(ownScripts);
  const address = (path: string) => new URL(path, startPage).href;

  /**
   * True when the start page on the server names scripts of the app (scripts in the folder of the
   * page's own) other than the ones this page runs: another version is deployed. A page of another
   * kind (a captive portal's) or none at all tells nothing.
   */
  async function deployedAppChanged(): Promise<boolean> {
    try {
      const res = await fetch(startPage, {
        cache: 'no-store',
        signal: AbortSignal.timeout(deployCheckMs),
      });
      if (!res.ok) return false;
      const folders = new Set([...own].map(folderOf));
      const theirs = scriptSources(await res.text(), startPage).filter((s) =>
        folders.has(folderOf(s)),
      );
      return theirs.length > 0 && theirs.some((s) => !own.has(s));
    } catch {
      return false;
    }
  }

  async function fetchAndRun(url: string, signal: AbortSignal, again: boolean): Promise<void> {
    // Text that is run as code comes only from the app's own server.
    if (new URL(url).origin !== new URL(startPage).origin) {
      throw new ScriptLoadError(`${url} is not one of the app's own scripts`, url);
    }
    // Asked again: the server says whether a kept answer still holds, rather than the cache.
    const res = await fetch(url, { signal, cache: again ? 'no-cache' : 'default' });
    const text = res.ok ? await res.text() : '';
    if (!res.ok || isPage(res, text)) {
      const what = res.ok ? 'a page, not the script' : `status ${res.status}`;
      throw new ScriptLoadError(`${url} answered ${what}`, url, await deployedAppChanged());
    }
    try {
      // Indirect: the script runs in the global scope, as a script element would run it.
      (0, eval)(`${text}\n//# sourceURL=${url}`);
    } catch (error) {
      throw new ScriptLoadError(`${url} did not run: ${String(error)}`, url);
    }
  }

  /** Fetches and runs the script at `path`; a call while it is coming shares that fetch. */
  function loadScript(path: string): Promise<void> {
    const url = address(path);
    const known = pending.get(url);
    if (known && Date.now() - known.started < boundMs) return known.promise;
    // A fetch past the bound is given up: the new one must not wait for it.
    known?.abort();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), boundMs);
    const again = asked.has(url);
    asked.add(url);
    const promise = fetchAndRun(url, abort.signal, again).then(
      () => {
        ran.add(url);
      },
      (error: unknown) => {
        throw error instanceof ScriptLoadError
          ? error
          : new ScriptLoadError(`${url} could not be fetched: ${String(error)}`, url);
      },
    );
    const entry = { promise, started: Date.now(), abort: () => abort.abort() };
    pending.set(url, entry);
    const settle = () => {
      clearTimeout(timer);
      if (pending.get(url) === entry) pending.delete(url);
    };
    promise.then(settle, settle);
    return promise;
  }

  const load: Loader = (path) =>
    typeof path === 'string'
      ? loadScript(path)
      : Promise.all(path.map(loadScript)).then(() => undefined);
  load.isReady = (paths) => paths.every((p) => ran.has(address(p)));
  return load;
}

let installed = false;

/**
 * Takes over Metro's loader of split scripts (production builds; the development server's
 * loader compiles on request and stays). `boundMs`: how long one fetch may take.
 */
export function installScriptLoader(boundMs: number): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  if (process.env.NODE_ENV !== 'production') return;
  const global = globalThis as Record<string, unknown>;
  const key = `${(global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  if (typeof global[key] !== 'function') return;
  global[key] = createScriptLoader({
    boundMs,
    startPage: location.href,
    ownScripts: [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src),
  });
}

/** Loads the app again, from the server's current files. */
export function reloadApp(): void {
  location.reload();
}
