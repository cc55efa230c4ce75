// The web's loader of split scripts, over a stand-in `fetch` that answers as a server, a captive
// portal or a dropped connection would.
import { createScriptLoader, scriptSources, ScriptLoadError } from './script_chunks.web';

const origin = 'https://app.test';
const startPage = `${origin}/`;
/**
 * The entry and the chunk share this folder because the loader counts a script on the start page
 * as the app's only when it lies in the folder of a running script.
 */
const folder = `${origin}/_expo/static/js/web/`;
const entry = `${folder}index-aaa.js`;
/**
 * A path without an origin: the loader resolves it against `startPage`, so `answers` and `asked`
 * hold `chunkUrl` instead.
 */
const chunk = '/_expo/static/js/web/register-111.js';
const chunkUrl = `${origin}${chunk}`;
const indexOf = (script: string) =>
  `<!doctype html><html><body><div id="root"></div><script src="${script}" defer></script></body></html>`;

type Answer = (init: RequestInit | undefined) => Promise<Response> | Response;
let answers: Map<string, Answer[]>;
let asked: { url: string; cache?: RequestCache }[];

/**
 * Makes a new Response per request, since a body can be read only once. The default text counts
 * its own runs on `globalThis`, which tells a script that ran from one merely fetched.
 */
const script =
  (text = 'globalThis.__chunkRuns = (globalThis.__chunkRuns ?? 0) + 1;') =>
  () =>
    new Response(text, { headers: { 'content-type': 'text/javascript' } });
const page = (html: string) => () =>
  new Response(html, { headers: { 'content-type': 'text/html' } });
const refused = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * Settles only through the signal, so a loader that did not pass one to `fetch` would wait
 * forever.
 */
const hangs: Answer = (init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('aborted', 'AbortError')),
    ),
  );

/** Answers each address's requests in turn; the last answer repeats. */
function serve(url: string, ...inTurn: Answer[]) {
  answers.set(url, inTurn);
}

const runs = () => (globalThis as { __chunkRuns?: number }).__chunkRuns ?? 0;

beforeEach(() => {
  answers = new Map();
  asked = [];
  // The counter sits on the global object and would carry over into the next test.
  delete (globalThis as { __chunkRuns?: number }).__chunkRuns;
  serve(startPage, page(indexOf('/_expo/static/js/web/index-aaa.js')));
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Noted before answering, so refused and hanging requests count too.
    asked.push({ url, cache: init?.cache });
    const inTurn = answers.get(url) ?? [() => new Response('', { status: 404 })];
    // With two answers, the first request shifts one off and the second stays for every later
    // request.
    const answer = inTurn.length > 1 ? inTurn.shift()! : inTurn[0]!;
    return answer(init);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each call has its own memory of scripts asked for, pending and run.
 */
const loader = (boundMs = 20_000) =>
  createScriptLoader({ boundMs, startPage, ownScripts: [entry] });
const scriptFetches = () => asked.filter((a) => a.url === chunkUrl);

describe('loading a split script', () => {
  // The first row is recognised by its `text/html` type, the second only by its leading `<`, as a
  // Response made from a string is typed `text/plain`.
  it.each([
    [
      "answered with the app's start page (status 200)",
      page(indexOf('/_expo/static/js/web/index-aaa.js')),
    ],
    ['answered with a page served as a script', () => new Response('<html>Login to Wi-Fi</html>')],
    ['refused', refused],
    ['answered 502', () => new Response('Bad gateway', { status: 502 })],
  ])('%s runs nothing, and the next import fetches it again and runs it', async (_, first) => {
    serve(chunkUrl, first, script());
    const load = loader();
    // Turns the rejection into a value; a load that wrongly succeeded gives undefined and fails
    // the next check.
    const failure = await load(chunk).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ScriptLoadError);
    expect(failure).toMatchObject({ url: chunkUrl, deployChanged: false });
    expect(runs()).toBe(0);
    expect(load.isReady?.([chunk])).toBe(false);

    // The failed fetch has left `pending` by now, so this import cannot be handed the old
    // rejection.
    await load(chunk);
    expect(runs()).toBe(1);
    expect(load.isReady?.([chunk])).toBe(true);
    // The second fetch asks the server rather than take a kept answer.
    expect(scriptFetches().map((a) => a.cache)).toEqual(['default', 'no-cache']);
  });

  it('shares one fetch among the imports that wait for the same script', async () => {
    serve(chunkUrl, script());
    const load = loader();
    // The first call registers its fetch before it returns, so the other two, the list form
    // included, find it.
    await Promise.all([load(chunk), load(chunk), load([chunk])]);
    expect(scriptFetches()).toHaveLength(1);
    expect(runs()).toBe(1);
  });

  it('gives up a fetch that hangs past the bound: the next import fetches anew', async () => {
    jest.useFakeTimers();
    serve(chunkUrl, hangs, script());
    const load = loader(1000);
    // The catch is attached before the clock moves, so the rejection never goes unhandled.
    const hung = load(chunk).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await hung).toBeInstanceOf(ScriptLoadError);

    await load(chunk);
    expect(scriptFetches()).toHaveLength(2);
    expect(runs()).toBe(1);
  });

  it('an import while a slow fetch is past the bound does not wait for it', async () => {
    // The abort timer stays on real time and will not fire here; only the age check in the next
    // import can give up the slow fetch.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout'] });
    serve(chunkUrl, hangs, script());
    const load = loader(60_000);
    const slow = load(chunk).catch((e: unknown) => e);
    // The age is now exactly 60,000 ms, which is no longer below the bound.
    jest.setSystemTime(Date.now() + 60_000);
    await load(chunk);
    expect(runs()).toBe(1);
    expect(await slow).toBeInstanceOf(ScriptLoadError);
  });

  it('a script that throws as it runs fails, and is run again by the next import', async () => {
    serve(chunkUrl, script('throw new Error("half a file")'), script());
    const load = loader();
    await expect(load(chunk)).rejects.toThrow(/did not run/);
    await load(chunk);
    expect(runs()).toBe(1);
  });

  it("runs nothing from another server than the app's", async () => {
    const foreign = 'https://cdn.elsewhere.test/register-111.js';
    serve(foreign, script());
    await expect(loader()(foreign)).rejects.toThrow(ScriptLoadError);
    expect(runs()).toBe(0);
    // The address would have answered with a good script, so the refusal must come before any
    // request.
    expect(asked.map((a) => a.url)).not.toContain(foreign);
  });
});

describe("whether the app's files on the server have changed", () => {
  const stale = page(indexOf('/_expo/static/js/web/index-aaa.js'));

  it.each([
    ['names another version of the app', true, indexOf('/_expo/static/js/web/index-bbb.js')],
    ['names this version', false, indexOf('/_expo/static/js/web/index-aaa.js')],
    ['is a captive portal', false, '<html><script src="/portal/login.js"></script></html>'],
  ])('a missing script, when the start page %s: %s', async (_, changed, html) => {
    serve(chunkUrl, stale);
    // Replaces the start page set in `beforeEach`. The portal's script lies in `/portal/`, outside
    // the app's folder, so it is filtered out and proves no new version.
    serve(startPage, page(html));
    await expect(loader()(chunk)).rejects.toMatchObject({ deployChanged: changed });
  });

  it('is not asked when the connection failed', async () => {
    serve(chunkUrl, refused);
    await expect(loader()(chunk)).rejects.toMatchObject({ deployChanged: false });
    // The start page is asked only after the server has answered for the script.
    expect(asked.map((a) => a.url)).toEqual([chunkUrl]);
  });

  it('reads as unchanged when the start page cannot be fetched', async () => {
    serve(chunkUrl, () => new Response('', { status: 404 }));
    serve(startPage, refused);
    await expect(loader()(chunk)).rejects.toMatchObject({ deployChanged: false });
  });
});

it('reads the scripts a page names, as addresses', () => {
  // Covers a root path, an inline script without `src`, upper case with single quotes, and a
  // relative path that resolves under `/x/`.
  expect(
    scriptSources(
      `<script src="/a.js" defer></script><script>inline()</script><SCRIPT type="module" src='b/c.js'>`,
      `${origin}/x/`,
    ),
  ).toEqual([`${origin}/a.js`, `${origin}/x/b/c.js`]);
});
