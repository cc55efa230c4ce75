// A tiny HTTP server on loopback for tests of the client and the repositories: answers are set
// per "METHOD /path", every request is recorded.

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path with query, as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** The body as text. */
  text: string;
}

export interface TestAnswer {
  status?: number;
  /** Sent as JSON; takes precedence over `body`. */
  json?: unknown;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /** Never answer (for time-outs). */
  hang?: boolean;
}

export type TestRoute = TestAnswer | ((req: RecordedRequest) => TestAnswer);

export interface TestServer {
  /** Origin, e.g. http://127.0.0.1:5123 */
  origin: string;
  /** The API base address: origin + "/api". */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Sets the answer of "METHOD /path" (path without query). */
  on(method: string, path: string, route: TestRoute): void;
  /** The last request to a path, or undefined. */
  last(path: string): RecordedRequest | undefined;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, TestRoute>();
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const rec: RecordedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      requests.push(rec);
      const route = routes.get(`${rec.method} ${rec.url.split('?')[0]}`);
      const answer: TestAnswer = !route
        ? { status: 404, json: { status: false, message: 'Not found', error: 'not_found' } }
        : typeof route === 'function'
          ? route(rec)
          : route;
      if (answer.hang) return;
      const headers = { ...answer.headers };
      let payload: string | Uint8Array = answer.body ?? '';
      if (answer.json !== undefined) {
        payload = JSON.stringify(answer.json);
        headers['content-type'] ??= 'application/json';
      }
      res.writeHead(answer.status ?? 200, headers);
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrl: `${origin}/api`,
    requests,
    on: (method, path, route) => routes.set(`${method.toUpperCase()} ${path}`, route),
    last: (path) => [...requests].reverse().find((r) => r.url.split('?')[0] === path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An API base address on loopback where nothing listens: requests are refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api`;
}
