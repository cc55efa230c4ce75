/*
 * Exercises the HTTP client, the three failure styles and the request logger with real requests to
 * one local server that the whole file shares. A test registers the answer for a method and path,
 * sends through a client pointed at that server, then checks the result, the recorded requests or
 * the captured log lines. Failures are mostly turned into values first, so that success and
 * failure meet the same assertion. The registration must come before the request, and a replaced
 * log sink must be put back. The last tests load the modules into a registry of their own, because
 * what they check happens at load time.
 */
import { errorBodyJson } from '@test/factories/auth';
import { testClient } from '@test/factories/http';
import { refusedBaseUrl, startTestServer, type TestServer } from '@test/node/http_test_server';
import { setDebugLogSink } from '@/core/debug_log';
import { SimpleResponseModel } from '@/models/envelope/simple_response_model';
import { parseFailedText } from '@/models/wire';
import { RequestLoginModel } from '@/models/login/request_login_model';
import { enveloped, flag, raises } from '@/repositories/failure_styles';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import type { HttpAnswer, HttpClient } from './http_client';
import { NetworkingUtil } from './networking_util';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and their tables are
 * built; code that reads it has to run inside a test.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const ok = { status: true, message: 'Berhasil', data: null };
const htmlPage = '<html><body>502 Bad Gateway</body></html>';

// Each case: how the server answers, then what each style gives and errorMessage's text.
type Case = {
  name: string;
  client: () => Promise<HttpClient>;
  raises: string | SimpleResponseModel;
  flag: string | boolean;
};
/**
 * Returns a function instead of registering at once: the table is built before the server exists,
 * and the rows share one path, so each row must set its answer just before its own request. The
 * client uses the larger of the two limits as its single time-out, max(100, 300) = 300, which is
 * the number in the time-out row's text.
 */
const onServer = (answer: Parameters<TestServer['on']>[2]) => async () => {
  server.on('POST', '/api/case', answer);
  return testClient(server.baseUrl, { receiveTimeoutMs: 300, connectTimeoutMs: 100 });
};
const cases: Case[] = [
  {
    name: '200',
    client: onServer({ json: ok }),
    raises: new SimpleResponseModel({ ...ok }),
    flag: true,
  },
  {
    name: '201',
    client: onServer({ status: 201, json: ok }),
    raises: new SimpleResponseModel({ ...ok }),
    flag: false,
  },
  {
    name: '4xx with an error body',
    client: onServer({ status: 422, json: errorBodyJson('Data tidak valid') }),
    raises: 'Data tidak valid',
    flag: 'Data tidak valid',
  },
  {
    name: '4xx with an error body that lacks "error"',
    client: onServer({ status: 422, json: { status: false, message: 'Data tidak valid' } }),
    raises: 'Request failed with status code 422',
    flag: 'Request failed with status code 422',
  },
  {
    name: '4xx with an HTML body',
    client: onServer({ status: 404, body: htmlPage }),
    raises: 'Request failed with status code 404',
    flag: 'Request failed with status code 404',
  },
  {
    name: '200 with an HTML body',
    client: onServer({ body: htmlPage }),
    raises: parseFailedText,
    flag: parseFailedText,
  },
  {
    name: 'refused connection',
    // Needs no registered answer, since the request never reaches a handler. The expected text is
    // only the start of Node's message, which goes on with the address and port.
    client: async () => testClient(await refusedBaseUrl()),
    raises: 'connect ECONNREFUSED',
    flag: 'connect ECONNREFUSED',
  },
  {
    name: 'time-out',
    client: onServer({ hang: true }),
    raises: 'timeout of 300ms exceeded',
    flag: 'timeout of 300ms exceeded',
  },
];

/**
 * Gives the resolved value, or the error's text when the promise rejects. A caller therefore
 * cannot tell a resolved string from a failure by type alone.
 */
const messageOf = async (p: Promise<unknown>) => {
  try {
    return await p;
  } catch (e) {
    return NetworkingUtil.errorMessage(e);
  }
};
/**
 * Text needs only to be contained, which leaves room for variable endings such as a port; models
 * and booleans must match in full.
 */
const like = (got: unknown, want: unknown) =>
  typeof want === 'string'
    ? expect(got).toEqual(expect.stringContaining(want))
    : expect(got).toEqual(want);

describe.each(cases)('failure styles on $name', ({ client, raises: raised, flag: flagged }) => {
  // Wraps the request in a function because the styles take the call itself, not a promise. The
  // client is awaited before the style runs, so a failure in the set-up is not taken for a request
  // failure.
  const send = (c: HttpClient) => () => c.postJson('/case', { a: 1 });

  it('raises passes errors on; errorMessage gives the member text', async () => {
    like(await messageOf(raises(send(await client()), SimpleResponseModel)), raised);
  });

  it('enveloped turns errors into a status-false envelope', async () => {
    const got = await enveloped(
      send(await client()),
      SimpleResponseModel,
      SimpleResponseModel.failure,
    );
    // A string in the raises column marks a failing row. The envelope must then carry that same
    // text as its message; otherwise it equals the model that raises returns, for 201 as well as
    // 200.
    if (typeof raised === 'string') {
      expect(got).toMatchObject({ status: false, data: null });
      like(got.message, raised);
    } else expect(got).toEqual(raised);
  });

  // The 200 and 201 rows send the same body, so the status code alone makes the answer true or
  // false.
  it('flag answers true only for status true with HTTP 200', async () => {
    like(await messageOf(flag(send(await client()))), flagged);
  });
});

describe('an answer that does not parse', () => {
  const styles: [string, (send: () => Promise<HttpAnswer>) => Promise<unknown>][] = [
    ['raises', (send) => raises(send, SimpleResponseModel)],
    ['enveloped', (send) => enveloped(send, SimpleResponseModel, SimpleResponseModel.failure)],
    ['flag', (send) => flag(send)],
  ];

  it.each(styles)(
    'in the %s style reads as one sentence; the log names the field and its value',
    async (_style, call) => {
      // Valid JSON with status 200, so the request itself succeeds and the failure comes from
      // reading the number 5 where the model expects text.
      server.on('POST', '/api/case', { json: { status: true, message: 'ok', data: 5 } });
      const lines: string[] = [];
      // The call returns the sink it replaces. Restoring that one in finally keeps later tests
      // from writing into this array, even when the call throws.
      const prev = setDebugLogSink((...a) => lines.push(a.join(' ')));
      let got: unknown;
      try {
        got = await messageOf(call(() => testClient(server.baseUrl).postJson('/case', {})));
      } finally {
        setDebugLogSink(prev);
      }
      // Two styles reject and arrive here as text through messageOf; the enveloped style resolves,
      // so its text has to be taken from the envelope's message.
      expect(typeof got === 'string' ? got : (got as SimpleResponseModel).message).toBe(
        parseFailedText,
      );
      expect(lines).toContainEqual(
        expect.stringContaining('Invalid "data": expected text or none, received 5'),
      );
    },
  );
});

describe('requests', () => {
  it('posts JSON with the charset content type and the token header', async () => {
    server.on('POST', '/api/app/news/list', { json: ok });
    // Two different values show which one each call reads: the default takes token, and the second
    // argument true takes tokenTemp.
    const store = new MemoryKeyValueStore({ token: 'Bearer m', tokenTemp: 'Bearer r' });
    const c = testClient(server.baseUrl);
    await c.postJson(
      '/app/news/list',
      { b: 1, a: null },
      { headers: NetworkingUtil.setupTokenHeader(store) },
    );
    await c.postJson(
      '/app/news/list',
      {},
      { headers: NetworkingUtil.setupTokenHeader(store, true) },
    );
    // An empty store must lead to no authorization header at all, not to one with an empty value.
    await c.postJson(
      '/app/news/list',
      {},
      { headers: NetworkingUtil.setupTokenHeader(new MemoryKeyValueStore()) },
    );
    // The server keeps the requests of earlier tests too, so only the last three are taken. They
    // stand in sending order because each post was awaited before the next.
    const [member, registration, none] = server.requests.slice(-3);
    expect(member.headers['content-type']).toBe('application/json; charset=utf-8');
    // A null field stays in the body as null; it is not dropped.
    expect(member.text).toBe('{"b":1,"a":null}');
    expect(member.headers.authorization).toBe('Bearer m');
    expect(registration.headers.authorization).toBe('Bearer r');
    expect(none.headers.authorization).toBeUndefined();
  });

  it('sends text fields first, then file parts as raw bytes with their file names', async () => {
    server.on('POST', '/api/upload', { json: ok });
    await testClient(server.baseUrl).postMultipart('/upload', {
      fields: [
        ['spouse', 'Budi'],
        ['child[]', 'A'],
        ['child[]', 'B'],
      ],
      files: [{ name: 'vaccine', fileName: 'v1.pdf', bytes: new Uint8Array([0, 255, 37]) }],
    });
    const req = server.last('/api/upload')!;
    // Latin-1 maps each byte to one character, so the raw file bytes survive the conversion;
    // decoding as UTF-8 would replace byte 255.
    const text = req.body.toString('latin1');
    const order = ['name="spouse"', 'name="child[]"', 'filename="v1.pdf"'].map((s) =>
      text.indexOf(s),
    );
    // A missing part has index -1 and fails the first condition. The rest requires rising
    // positions, and the first entry has no predecessor to compare with.
    expect(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1]))).toBe(true);
    expect(text).toContain('Content-Type: application/octet-stream\r\n\r\n\u0000\u00ff%\r\n');
  });

  it('downloads an absolute address as bytes, without the API header', async () => {
    server.on('GET', '/cards/front.png', {
      body: new Uint8Array([1, 2, 3]),
      headers: { 'content-type': 'image/png' },
    });
    const got = await testClient(server.baseUrl).download(`${server.origin}/cards/front.png`);
    expect(got).toEqual({ status: 200, bytes: new Uint8Array([1, 2, 3]) });
    // The address has no http or https scheme, so the method throws before sending; being async,
    // it delivers that as a rejection.
    await expect(testClient(server.baseUrl).download('/cards/front.png')).rejects.toThrow(
      'Not a download address',
    );
  });
});

describe('401 rule', () => {
  // The number is how often the hook must run for a 401 on that path.
  it.each([
    ['a member call', '/api/app/profile/detail', 1],
    ['the sign-in', '/api/app/auth/login', 0],
    ['the device-token upload', '/api/app/profile/set-device-token', 0],
  ])('%s', async (_name, path, calls) => {
    server.on('GET', path, { status: 401, json: errorBodyJson('Unauthenticated') });
    const onUnauthorized = jest.fn();
    const store = new MemoryKeyValueStore({ token: 'Bearer m' });
    const c = testClient(server.baseUrl, { onUnauthorized });
    // The client adds its base address, which already ends in /api, so that prefix is taken off
    // the server path. The failure must reach the caller in every row, whether or not the hook
    // ran.
    const failure = await messageOf(c.get(path.replace('/api', '')));
    expect(failure).toBe('Unauthenticated');
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
    expect(store.snapshot()).toEqual({ token: 'Bearer m' });
  });

  // The download is marked as outside the API, which ends the rule before the address is compared;
  // this address does not lie under the API base either.
  it('ignores a 401 from an address outside the API', async () => {
    server.on('GET', '/cards/x.png', { status: 401, body: 'no' });
    const onUnauthorized = jest.fn();
    await expect(
      testClient(server.baseUrl, { onUnauthorized }).download(`${server.origin}/cards/x.png`),
    ).rejects.toThrow();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // Pure string checks, with no request sent. The base must be followed by a slash or the end, so
  // /apix does not count as /api. The query is cut off before the sign-in path is compared with
  // the end of the address, while the device-token path counts anywhere in it, so a trailing /2 is
  // still exempt.
  it.each([
    ['http://h/api/app/x', true],
    ['http://h/api', true],
    ['http://h/apix/app/x', false],
    ['http://h/api/app/auth/login', false],
    ['http://h/api/app/auth/login?x=1', false],
    ['http://h/api/app/profile/set-device-token/2', false],
    ['https://cdn/app/x', false],
  ])('covers %s: %p', (url, covered) => {
    expect(testClient('http://h/api').isCoveredBy401Rule(url)).toBe(covered);
  });
});

describe('request logger', () => {
  it('writes a sign-in without the password or any token', async () => {
    server.on('POST', '/api/app/auth/login', {
      json: {
        status: true,
        message: 'ok',
        data: { token: 'answer-secret', user: { device_token: 'dev-secret' } },
      },
    });
    // Each secret has its own text and place: request body, top of the answer's data, a nested
    // object and a request header. A leak therefore shows which place was missed.
    const lines: string[] = [];
    const prev = setDebugLogSink((...a) => lines.push(a.join(' ')));
    try {
      await testClient(server.baseUrl).postJson(
        '/app/auth/login',
        new RequestLoginModel('siti@example.org', 'pw-secret'),
        {
          headers: { Authorization: 'Bearer header-secret' },
        },
      );
    } finally {
      setDebugLogSink(prev);
    }
    const log = lines.join('\n');
    // These positive checks give the later ones meaning: an empty log would also contain no
    // secret.
    expect(log).toContain(`--> POST ${server.baseUrl}/app/auth/login`);
    expect(log).toContain('"username": "siti@example.org"');
    expect(log).toContain('<-- 200 OK');
    for (const secret of ['pw-secret', 'answer-secret', 'dev-secret', 'header-secret'])
      expect(log).not.toContain(secret);
  });

  it('masks secrets in text bodies and skips multipart forms', async () => {
    // The closing brace is missing, so the body does not parse and stays text, which is masked by
    // a different function than objects are. Status 500 also sends it through the logger's failure
    // branch.
    server.on('POST', '/api/text', { status: 500, body: '{"otp_token":"123456", "x": 1' });
    server.on('POST', '/api/form', { json: ok });
    const lines: string[] = [];
    const prev = setDebugLogSink((...a) => lines.push(a.join(' ')));
    try {
      const c = testClient(server.baseUrl);
      // Turns the expected rejection into a value; otherwise the test would end before the form is
      // posted.
      await messageOf(c.postJson('/text', {}));
      await c.postMultipart('/form', { fields: [['password', 'form-secret']], files: [] });
    } finally {
      setDebugLogSink(prev);
    }
    const log = lines.join('\n');
    expect(log).toContain('"otp_token":"***"');
    expect(log).toContain('(multipart form, not written)');
    expect(log).not.toMatch(/123456|form-secret/);
  });
});

describe('an answer nested deeply enough to exhaust the stack', () => {
  // For example, deep(2) gives [[0]].
  const deep = (depth: number) => `${'['.repeat(depth)}0${']'.repeat(depth)}`;

  // The last column is the log text expected when parsing fails, or null when the model must still
  // be built because the deep value sits in a field it does not read.
  it.each([
    [
      'a field the model reads',
      `{"status":true,"message":"ok","data":${deep(200_000)}}`,
      'Invalid "data": expected text or none, received a list',
    ],
    ['a field the model ignores', `{"status":true,"message":"ok","extra":${deep(200_000)}}`, null],
  ])('in %s ends as the parse of the answer, logged', async (_name, body, failure) => {
    server.on('POST', '/api/deep', { body, headers: { 'content-type': 'application/json' } });
    const lines: string[] = [];
    const prev = setDebugLogSink((...a) => lines.push(a.join(' ')));
    let got: unknown;
    try {
      got = await messageOf(
        raises(() => testClient(server.baseUrl).postJson('/deep', {}), SimpleResponseModel),
      );
    } finally {
      setDebugLogSink(prev);
    }
    // In the other branch the answer has no data field, and the model must then hold null.
    if (failure) {
      expect(got).toBe(parseFailedText);
      expect(lines).toContainEqual(expect.stringContaining(failure));
    } else
      expect(got).toEqual(new SimpleResponseModel({ status: true, message: 'ok', data: null }));
    // The log keeps the top of the answer.
    expect(lines.join('\n')).toMatch(/"message": "ok"[^]*\(nested deeper, not written\)/);
  });
});

describe('errorMessage', () => {
  it.each([
    ['an Error', new Error('boom'), 'boom'],
    ['a thrown text', 'plain', 'plain'],
    [
      'an Error without text',
      Object.assign(new Error(''), { code: 'ECONNREFUSED' }),
      'ECONNREFUSED',
    ],
  ])('of %s', (_name, error, want) => {
    expect(NetworkingUtil.errorMessage(error)).toBe(want);
  });

  it("of a refused request reads the error body's message wherever the client is loaded", async () => {
    // Loading the client registers the reader of error bodies with the error_message module. Both
    // imports must share this fresh registry, or the message function would belong to a copy that
    // the client never taught.
    await jest.isolateModulesAsync(async () => {
      const { errorMessage } = await import('@/core/error_message');
      const { HttpClient } = await import('./http_client');
      server.on('POST', '/api/case', { status: 422, json: errorBodyJson('Data tidak valid') });
      const client = new HttpClient({
        baseUrl: server.baseUrl,
        connectTimeoutMs: 1000,
        receiveTimeoutMs: 1000,
      });
      const failure = await client.postJson('/case', {}).catch((e: unknown) => e);
      expect(errorMessage(failure)).toBe('Data tidak valid');
    });
  });
});

describe('the HTTP library, when its code could not be loaded', () => {
  it('fails the request in the connection message, and the next request loads it again', async () => {
    await jest.isolateModulesAsync(async () => {
      // Counts down per load: the first finds 1 and throws, the second finds 0 and gets the real
      // library.
      let refusals = 1;
      // Has to be set before the client module is imported. doMock is not hoisted, so the factory
      // can use the counter declared above it.
      jest.doMock('axios', () => {
        if (refusals-- > 0) throw new Error('Loading module http://app/index-1.js failed.');
        return jest.requireActual('axios');
      });
      const isolated = await import('./http_client');
      const { NetworkingUtil: util } = await import('./networking_util');
      server.on('POST', '/api/case', { json: ok });
      const client = new isolated.HttpClient({
        baseUrl: server.baseUrl,
        connectTimeoutMs: 1000,
        receiveTimeoutMs: 1000,
      });
      // The server has already recorded other tests' requests, so the count is taken as a
      // difference. Three calls follow, but the first fails while loading and sends nothing, which
      // leaves 2.
      const sent = server.requests.length;

      const failure = await client.postJson('/case', {}).catch((e: unknown) => e);
      expect(util.errorMessage(failure)).toBe(
        'Halaman gagal dimuat. Periksa koneksi internet Anda.',
      );
      await expect(client.postJson('/case', {})).resolves.toMatchObject({ status: 200 });
      // Runs on the axios instance kept from the call before, with no further load.
      await expect(client.postJson('/case', {})).resolves.toMatchObject({ status: 200 });
      expect(server.requests.length - sent).toBe(2);
    });
  });
});
