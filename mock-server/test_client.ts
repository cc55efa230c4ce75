// Test helper: a stand-in back end per test file, and small request functions over real HTTP.
import { startMockServer, type MockServer, type MockServerOptions } from './server';

export interface Answer {
  status: number;
  body: any;
}

export interface Client {
  server(): MockServer;
  post(path: string, body: unknown, token?: string): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  /** A multipart form; files are given as bytes with their file name. */
  form(path: string, fields: Record<string, string>, files?: Record<string, [Buffer, string]>, token?: string): Promise<Answer>;
  raw(path: string, init: RequestInit): Promise<Answer>;
  /** Signs in and answers the "Bearer ..." header value. */
  signIn(username: string, password?: string): Promise<string>;
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body };
}

/** Starts one server for the file, resets it before each test, closes it at the end. */
export function serveForTests(opts: MockServerOptions = {}): Client {
  let server: MockServer | undefined;
  beforeAll(async () => {
    server = await startMockServer(opts);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => server?.reset());

  const current = () => {
    if (!server) throw new Error('server not started');
    return server;
  };
  const auth = (token?: string): Record<string, string> => (token ? { authorization: token } : {});
  const raw = async (path: string, init: RequestInit) => answer(await fetch(current().url + path, init));
  const client: Client = {
    server: current,
    raw,
    post: (path, body, token) =>
      raw(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', ...auth(token) },
        body: JSON.stringify(body),
      }),
    get: (path, token) => raw(path, { headers: auth(token) }),
    form: (path, fields, files = {}, token) => {
      const fd = new FormData();
      for (const [k, v] of Object.entries(fields)) fd.append(k, v);
      for (const [k, [bytes, name]] of Object.entries(files)) fd.append(k, new Blob([new Uint8Array(bytes)]), name);
      return raw(path, { method: 'POST', body: fd, headers: auth(token) });
    },
    signIn: async (username, password = 'Vornia123') => {
      const res = await client.post('/api/app/auth/login', { username, password });
      if (res.status !== 200) throw new Error(`sign-in of ${username} answered ${res.status}`);
      return `Bearer ${res.body.data.token}`;
    },
  };
  return client;
}
