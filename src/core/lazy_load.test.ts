/*
 * Drives `lazyLoad` through its outcomes: a value, a failure, a hang, a late answer and a throw.
 * Most tests hand it a `controlled` load and settle its attempts by hand, which fixes the order of
 * events; those about the time bound also run on fake timers. The debug log is redirected into
 * `logged` for each test and put back afterwards.
 */
import { setDebugLogSink } from './debug_log';
import { lazyLoad, LoadError, loadBoundMs, LoadTimeout } from './lazy_load';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
  signal: AbortSignal;
}

/** A load whose every attempt waits until the test settles it. */
function controlled<T>() {
  // In the order they were started. `lazy.load()` calls the load synchronously, so `attempts[0]`
  // is there as soon as the first call returns.
  const attempts: Pending<T>[] = [];
  const load = jest.fn(
    (signal: AbortSignal) =>
      new Promise<T>((resolve, reject) => attempts.push({ resolve, reject, signal })),
  );
  return { attempts, load };
}

/**
 * Written out rather than built from the module's constants, so that a changed wording fails here.
 */
const connection = 'Halaman gagal dimuat. Periksa koneksi internet Anda.';

let logged: unknown[][];
let previousSink: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  logged = [];
  previousSink = setDebugLogSink((...args) => logged.push(args));
});
afterEach(() => {
  setDebugLogSink(previousSink);
  jest.useRealTimers();
});

describe('a lazily loaded value', () => {
  it('fails in the connection message, logs the cause, and loads again on the next use', async () => {
    const cause = new Error('Loading module http://app/index-1.js failed.');
    const { attempts, load } = controlled<string>();
    const lazy = lazyLoad('The library', load);

    const first = lazy.load();
    attempts[0]!.reject(cause);
    // Turns the rejection into a value, so that several of its fields can be checked.
    const failure = await first.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LoadError);
    expect(failure).toMatchObject({ message: connection, reason: cause, deployChanged: false });
    expect(logged).toContainEqual([expect.stringContaining('The library'), cause]);
    expect(lazy.value).toBeUndefined();

    // The failed attempt was cleared before `first` rejected, so this call starts a new one.
    const second = lazy.load();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve('axios');
    await expect(second).resolves.toBe('axios');
    expect(lazy.value).toBe('axios');
    // Answered from the kept value: the count below stays at 2.
    await expect(lazy.load()).resolves.toBe('axios');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one attempt among concurrent uses, and tells its listeners once it came', async () => {
    const { attempts, load } = controlled<number>();
    const lazy = lazyLoad('The font', load);
    const heard = jest.fn();
    lazy.subscribe(heard);

    const uses = [lazy.load(), lazy.load(), lazy.load()];
    expect(load).toHaveBeenCalledTimes(1);
    attempts[0]!.reject(new Error('offline'));
    // All three uses reject with the one attempt; `allSettled` waits for them without raising.
    await Promise.allSettled(uses);
    // A failure changes nothing that is drawn.
    expect(heard).not.toHaveBeenCalled();

    const again = [lazy.load(), lazy.load()];
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve(7);
    await expect(Promise.all(again)).resolves.toEqual([7, 7]);
    // Two uses but one arrival, so the listener is called once.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('gives up on a load that hangs after the bound, and the next use starts afresh', async () => {
    jest.useFakeTimers();
    const { attempts, load } = controlled<string>();
    const lazy = lazyLoad('The page', load);
    // The catch is attached before the clock moves; otherwise the rejection at the bound would
    // have no handler yet.
    const hung = lazy.load().catch((e: unknown) => e);

    // At 19,999 ms of 20,000 the attempt is still running; the one millisecond after it sets off
    // the timeout.
    await jest.advanceTimersByTimeAsync(loadBoundMs - 1);
    expect(attempts[0]!.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await hung;
    expect(failure).toMatchObject({ message: connection });
    expect((failure as LoadError).reason).toBeInstanceOf(LoadTimeout);
    // What it started may let go.
    expect(attempts[0]!.signal.aborted).toBe(true);

    const next = lazy.load();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]!.resolve('page');
    await expect(next).resolves.toBe('page');
  });

  it('ignores what a superseded attempt brings late', async () => {
    jest.useFakeTimers();
    const { attempts, load } = controlled<string>();
    const lazy = lazyLoad('The page', load, { boundMs: 100 });
    const first = lazy.load().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(100);
    await first;

    const second = lazy.load();
    // The first attempt was already settled by its timeout, so this reaches neither its caller nor
    // the second attempt.
    attempts[0]!.reject(new Error('the old one failed late'));
    // Lets the late rejection run its course while staying within the second attempt's own bound
    // of 100 ms.
    await jest.advanceTimersByTimeAsync(50);
    attempts[0]!.resolve('old');
    attempts[1]!.resolve('new');
    await expect(second).resolves.toBe('new');
    expect(lazy.value).toBe('new');
  });

  it('says when only reloading the app helps: its files on the server have changed', async () => {
    const { attempts, load } = controlled<string>();
    const lazy = lazyLoad('The page', load);
    const use = lazy.load();
    // `LoadError` reads this flag off the cause, and it alone picks the other message.
    attempts[0]!.reject(Object.assign(new Error('answered a page'), { deployChanged: true }));
    await expect(use).rejects.toMatchObject({
      deployChanged: true,
      message: 'Aplikasi telah diperbarui. Muat ulang halaman untuk membuka versi terbarunya.',
    });
  });

  it('turns a load that throws at once into a failure like any other', async () => {
    // Throws before there is any promise; `loadWithin` catches it and takes the same path as a
    // rejection.
    const lazy = lazyLoad<string>('The worker', () => {
      throw new Error('no Worker here');
    });
    await expect(lazy.load()).rejects.toMatchObject({ message: connection });
  });
});
