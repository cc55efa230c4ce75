// The stand-in back end: the API under "/api", generated files under "/files", and the web export
// of the app at "/" on one loopback port, so the browser needs no CORS.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError } from 'fastify';

import type { Ctx, RecordedRequest } from './context';
import type { SeedOptions } from './fixtures';
import { ApiError, errorBody } from './http';
import { authRoutes } from './routes/auth';
import { fileRoutes } from './routes/files';
import { membershipRoutes } from './routes/membership';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notification';
import { profileRoutes } from './routes/profile';
import { publicRoutes } from './routes/public';
import { qrRoutes } from './routes/qr';
import { MockState } from './state';
import { webRoot as openWebRoot } from './web_root';

export type { RecordedPart, RecordedRequest } from './context';
export { MockState } from './state';

export const DEFAULT_DEV_CODE = '123456';

export interface MockServerOptions extends SeedOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Loopback only; another address is refused. */
  host?: string;
  /** Folder of the web export served at "/"; nothing is served there when it does not exist. */
  webRoot?: string;
  /** The e-mail code that the code checks accept. */
  devCode?: string;
  /** Largest uploaded file, in bytes (default 5 MB); larger ones answer 413. */
  maxFileBytes?: number;
  /** Largest JSON body, in bytes (default 1 MB). */
  bodyLimit?: number;
  /** Requests kept in `requests`; the oldest go first (default 5000). */
  maxRecorded?: number;
}

export interface MockServer {
  /** Origin such as "http://127.0.0.1:PORT"; the API base address is `${url}/api`. */
  url: string;
  port: number;
  devCode: string;
  close(): Promise<void>;
  /** Back to the seed; also forgets the recorded requests and every issued token. */
  reset(): void;
  /** Every request to "/api" and "/files", oldest first. */
  requests: RecordedRequest[];
  state: MockState;
}

const NO_WEB_PAGE =
  '<!doctype html><title>TIREL stand-in back end</title><p>No web export here: run the demo with a build.</p>';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

const STATUS_TEXT: Record<number, [string, string]> = {
  400: ['Permintaan tidak valid', 'BAD_REQUEST'],
  404: ['Alamat tidak ditemukan', 'NOT_FOUND'],
  405: ['Metode tidak diizinkan', 'METHOD_NOT_ALLOWED'],
  413: ['Ukuran data terlalu besar', 'PAYLOAD_TOO_LARGE'],
  415: ['Tipe konten tidak didukung', 'UNSUPPORTED_MEDIA_TYPE'],
};

export async function startMockServer(opts: MockServerOptions = {}): Promise<MockServer> {
  const host = !opts.host || opts.host === 'localhost' ? '127.0.0.1' : opts.host;
  if (!LOOPBACK.has(host)) throw new Error(`The stand-in back end binds to loopback only, not ${host}`);
  const state = new MockState({ postCount: opts.postCount });
  const ctx: Ctx = {
    state,
    origin: '',
    devCode: opts.devCode ?? DEFAULT_DEV_CODE,
    maxFileBytes: opts.maxFileBytes ?? 5 * 1024 * 1024,
  };
  const requests: RecordedRequest[] = [];
  const maxRecorded = opts.maxRecorded ?? 5000;

  // Closing drops every connection, also those of clients that keep them alive or stopped halfway:
  // fastify's default closes only idle ones and then waits for the rest.
  const app = Fastify({ logger: false, bodyLimit: opts.bodyLimit ?? 1024 * 1024, forceCloseConnections: true });
  await app.register(multipart, {
    limits: { fileSize: ctx.maxFileBytes, files: 20, fields: 300, parts: 400, fieldSize: 64 * 1024 },
  });

  app.addHook('onRequest', async (req) => {
    const url = new URL(req.url, 'http://mock');
    if (!url.pathname.startsWith('/api/') && !url.pathname.startsWith('/files/')) return;
    const record: RecordedRequest = {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
    };
    req.recorded = record;
    requests.push(record);
    if (requests.length > maxRecorded) requests.splice(0, requests.length - maxRecorded);
  });
  app.addHook('preHandler', async (req) => {
    if (req.recorded && req.body !== undefined) req.recorded.body = req.body;
  });

  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.statusCode).send(errorBody(err.message, err.error));
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    const [message, code] = STATUS_TEXT[status] ?? ['Terjadi kesalahan pada server', 'INTERNAL_ERROR'];
    return reply.code(status).send(errorBody(message, err.code ?? code));
  });

  const web = openWebRoot(opts.webRoot);
  app.setNotFoundHandler((req, reply) => {
    const pathname = new URL(req.url, 'http://mock').pathname;
    const isBackEnd = pathname === '/api' || pathname.startsWith('/api/') || pathname.startsWith('/files/');
    if (!isBackEnd && (req.method === 'GET' || req.method === 'HEAD')) {
      if (web) return web.send(pathname, reply);
      if (pathname === '/') return reply.type('text/html; charset=utf-8').send(NO_WEB_PAGE);
    }
    return reply.code(404).send(errorBody(STATUS_TEXT[404][0], 'NOT_FOUND'));
  });

  authRoutes(app, ctx);
  profileRoutes(app, ctx);
  publicRoutes(app, ctx);
  newsRoutes(app, ctx);
  notificationRoutes(app, ctx);
  membershipRoutes(app, ctx);
  qrRoutes(app, ctx);
  fileRoutes(app, ctx);

  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  ctx.origin = `http://${host === '::1' ? '[::1]' : host}:${port}`;

  return {
    url: ctx.origin,
    port,
    devCode: ctx.devCode,
    requests,
    state,
    close: () => app.close(),
    reset: () => {
      state.reset();
      requests.length = 0;
    },
  };
}
