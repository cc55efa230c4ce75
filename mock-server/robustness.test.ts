/*
 * Sends the mock server requests that it has to turn down and checks that it answers with the
 * right status and one JSON error shape, then goes on serving. Most tests go through the shared
 * `api` client, whose server has small size limits and a temporary web root. They sign in first
 * where a path needs a token, so that the refusal comes from the fault under test and not from a
 * lacking token. The loopback and closing tests call `startMockServer` themselves, because they
 * need a start that fails or a server they can shut down.
 */
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startMockServer } from './server';
import { serveForTests } from './test_client';

/**
 * The folder and both files are made while the module loads, before `serveForTests` is given the
 * path. The words "app shell" and `console.log` are what the web export tests look for later.
 */
const webRoot = mkdtempSync(path.join(tmpdir(), 'tirel-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app shell</title>');
writeFileSync(path.join(webRoot, 'app.js'), 'console.log("app")');

/**
 * The limits are 65,536 bytes for a file and 32,768 for a body, low enough for small payloads to
 * cross them. The sizes used in the 413 test and in the "huge field" row depend on these two
 * numbers, so change them together.
 */
const api = serveForTests({ webRoot, maxFileBytes: 64 * 1024, bodyLimit: 32 * 1024 });

/**
 * `status` must be exactly false, while the two texts may be any string. Under `toEqual` an
 * additional field with a value makes the comparison fail too.
 */
const errorShape = { status: false, message: expect.any(String), error: expect.any(String) };

/**
 * Two sweeps walk this list: the junk test uses all 26 paths, the 401 test the 20 without
 * `/auth/`. A new POST route is covered only once it is added here, and outside `/auth/` it must
 * ask for a token.
 */
const POST_PATHS = [
  '/api/app/auth/login',
  '/api/app/auth/register',
  '/api/app/auth/verify-otp',
  '/api/app/auth/resend-otp',
  '/api/app/auth/forgot-password',
  '/api/app/auth/verify-forgot-password',
  '/api/app/profile/update-profile',
  '/api/app/profile/update-additional',
  '/api/app/profile/update-photo',
  '/api/app/profile/set-device-token',
  '/api/app/profile/register-personal',
  '/api/app/profile/register-relation',
  '/api/app/profile/register-document',
  '/api/app/profile/register-additional',
  '/api/app/news/list',
  '/api/app/news/list-comment',
  '/api/app/news/comment',
  '/api/app/news/reaction',
  '/api/app/news/report',
  '/api/app/news/detail/report',
  '/api/app/notification/list',
  '/api/app/notification/set-read',
  '/api/app/membership/search',
  '/api/app/membership/report',
  '/api/app/qr/search-user',
  '/api/app/qr/search-event',
];

describe('bodies that do not fit the contract', () => {
  // These paths need no token, so a bare body is enough. Some rows fail the schema, such as the
  // numeric user name, which is not turned into text. Others pass it and fail a later check:
  // "nope" is a string but no e-mail address, and "123" has 3 characters where 6 are needed.
  it.each([
    ['login without password', '/api/app/auth/login', { username: 'budi@vornia.test' }],
    ['login with a number as user name', '/api/app/auth/login', { username: 81200000001, password: 'x' }],
    ['sign-up without confirmation', '/api/app/auth/register', { email: 'a@b.co', password: 'secret1' }],
    ['sign-up with a malformed e-mail', '/api/app/auth/register', { email: 'nope', password: 'secret1', password_confirmation: 'secret1' }],
    ['sign-up with a short password', '/api/app/auth/register', { email: 'a@b.co', password: '123', password_confirmation: '123' }],
    ['code check of an unknown kind', '/api/app/auth/verify-otp', { username: 'baru@vornia.test', otp_token: '123456', types: 'LOGIN' }],
  ])('%s answers 422 with the error body', async (_name, p, body) => {
    const res = await api.post(p, body);
    expect(res.status).toBe(422);
    expect(res.body).toEqual(errorShape);
  });

  // Each row breaks one rule of an otherwise usable request. Ordering by "likes" gets through the
  // schema, which takes any string there, and is refused only when `ordered` finds no such field.
  it.each([
    ['a feed page with the page as text', '/api/app/news/list', { dataPerPage: 10, pageCurrent: '1', filter: null, orderBy: ['updated_at', 'desc'] }],
    ['a feed page of size 0', '/api/app/news/list', { dataPerPage: 0, pageCurrent: 1, filter: null, orderBy: ['updated_at', 'desc'] }],
    ['a feed page ordered by an unknown field', '/api/app/news/list', { dataPerPage: 10, pageCurrent: 1, filter: null, orderBy: ['likes', 'desc'] }],
    ['a comment with a text id', '/api/app/news/comment', { id: '1', content: 'hi' }],
    ['a reaction of another kind', '/api/app/news/reaction', { id: 1, content: 'WOW' }],
    ['comments of a numeric post id', '/api/app/news/list-comment', { dataPerPage: 100, pageCurrent: 1, filter: { news_id: 1 }, orderBy: ['id', 'asc'] }],
    ['a search without its filter', '/api/app/membership/search', { dataPerPage: 10, pageCurrent: 1, orderBy: ['id', 'desc'] }],
    ['a search with an unknown category', '/api/app/membership/search', {
      dataPerPage: 10, pageCurrent: 1, orderBy: ['id', 'desc'],
      filter: { search: '', polda_id: '', polres_id: '', category_member: ['GOLD'], member_types: [], interest: [] },
    }],
    ['an event search with the code as text', '/api/app/qr/search-event', { code: '12345' }],
    ['a set-read without ids', '/api/app/notification/set-read', { notification_list: [] }],
  ])('%s answers 422', async (_name, p, body) => {
    // The member routes check the token before they parse the body, so without this sign-in the
    // rows would end in 401 and never reach the 422.
    const token = await api.signIn('budi@vornia.test');
    const res = await api.post(p, body, token);
    expect(res.status).toBe(422);
    expect(res.body).toEqual(errorShape);
  });
});

describe('requests that cannot be served', () => {
  // The QR row has a well-formed file name, so it passes the name pattern and fails only because
  // no member holds that key.
  it.each([
    ['GET', '/api/app/unknown'],
    ['POST', '/api/public/province-list'],
    ['GET', '/api/app/news/detail/999999'],
    ['GET', '/files/photos/999.png'],
    ['GET', '/files/qr/tirel-user-0.png'],
  ])('%s %s answers 404 with the error body', async (method, p) => {
    const token = await api.signIn('budi@vornia.test');
    const res = await api.raw(p, { method, headers: { authorization: token } });
    expect(res.status).toBe(404);
    expect(res.body).toEqual(errorShape);
  });

  it('answers 401 on every protected path without a token or with a strange one', async () => {
    const memberPaths = POST_PATHS.filter((p) => !p.includes('/auth/'));
    // Undefined stands for no header at all, since the spread below then adds nothing.
    for (const authorization of [undefined, 'Bearer nope', 'mt_1_abc', 'Basic Zm9vOmJhcg==']) {
      for (const p of memberPaths) {
        const res = await api.raw(p, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
          body: '{}',
        });
        // The path is compared along with the status so that a failure inside the loop shows which
        // path it was.
        expect([p, res.status]).toEqual([p, 401]);
        expect(res.body).toEqual(errorShape);
      }
    }
    for (const p of ['/api/app/profile/detail', '/api/app/news/detail/1', '/api/app/membership/block/7']) {
      expect((await api.get(p)).status).toBe(401);
    }
  });

  it('keeps the two kinds of token apart', async () => {
    const member = await api.signIn('budi@vornia.test');
    // This account is not yet approved, so its login yields a registration token instead of a
    // member token.
    const registration = await api.signIn('lengkapi@vornia.test');
    expect((await api.get('/api/app/profile/detail', registration)).status).toBe(401);
    const relation = { category_member: 'HONOR', relation: 'PUBLIC_FIGURE', relation_name: null, last_rank_id: null, work_status: null, nrp_nip: null };
    expect((await api.post('/api/app/profile/register-relation', relation, member)).status).toBe(401);
    // The same body now succeeds, which shows that the 401 before it came from the kind of token
    // and not from the data.
    expect((await api.post('/api/app/profile/register-relation', relation, registration)).status).toBe(200);
  });

  it('answers 413 for an upload above the file limit and for a JSON body above the body limit', async () => {
    const token = await api.signIn('budi@vornia.test');
    // 65 KiB is 66,560 bytes, 1,024 above the file limit.
    const upload = await api.form('/api/app/profile/update-photo', {}, { photo_pending: [Buffer.alloc(65 * 1024, 1), 'big.jpg'] }, token);
    expect(upload.status).toBe(413);
    expect(upload.body).toEqual(errorShape);
    // The text alone has 40,960 characters, more than the 32,768 bytes allowed for a whole body.
    const json = await api.post('/api/app/news/comment', { id: 1, content: 'x'.repeat(40 * 1024) }, token);
    expect(json.status).toBe(413);
    expect(json.body).toEqual(errorShape);
  });

  it('answers 415 for a JSON body on a multipart path and for an unknown content type', async () => {
    const token = await api.signIn('budi@vornia.test');
    const json = await api.post('/api/app/profile/update-photo', { photo_pending: 'x' }, token);
    expect(json.status).toBe(415);
    // Login takes no token, so the content type is what gets refused here.
    const xml = await api.raw('/api/app/auth/login', { method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<a/>' });
    expect(xml.status).toBe(415);
    expect(xml.body).toEqual(errorShape);
  });
});

describe('a server that never falls over', () => {
  // Each entry holds only headers and body; the test adds the method and the token. The huge field
  // has 31,744 characters and stays just under the body limit, so it is refused for its content
  // and not for its size.
  const junk: [string, RequestInit][] = [
    ['malformed JSON', { headers: { 'content-type': 'application/json' }, body: '{"username": "a", ' }],
    ['an empty JSON body', { headers: { 'content-type': 'application/json' }, body: '' }],
    ['a JSON array', { headers: { 'content-type': 'application/json' }, body: '[1,2,3]' }],
    ['JSON null', { headers: { 'content-type': 'application/json' }, body: 'null' }],
    ['plain text', { headers: { 'content-type': 'text/plain' }, body: 'hello' }],
    ['a huge field', { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'x'.repeat(31 * 1024), password: 1 }) }],
    ['a broken multipart form', { headers: { 'content-type': 'multipart/form-data; boundary=zz' }, body: '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\nunterminated' }],
    ['a multipart form without boundary', { headers: { 'content-type': 'multipart/form-data' }, body: 'x' }],
  ];

  it.each(junk)('answers %s on every POST path with a 4xx error body', async (_name, init) => {
    const token = await api.signIn('budi@vornia.test');
    for (const p of POST_PATHS) {
      // `headers` has to come after the spread of `init`, or the entry's own headers would replace
      // the merged ones and drop the token.
      const res = await api.raw(p, { method: 'POST', ...init, headers: { ...(init.headers as object), authorization: token } });
      // Any 4xx will do, because the paths refuse the same junk at different steps.
      expect([p, res.status >= 400 && res.status < 500]).toEqual([p, true]);
      expect(res.body).toEqual(errorShape);
    }
    // An ordinary request after the whole sweep shows that the server is still up.
    expect((await api.get('/api/public/api-version')).status).toBe(200);
  });
});

describe('the web export on the same port', () => {
  // The last two addresses match no file in the web root, yet they get `index.html`, so that the
  // app can route them itself.
  it.each(['/', '/main', '/detail-post/42'])('serves the app shell at %s', async (p) => {
    const res = await api.get(p);
    expect(res.status).toBe(200);
    expect(res.body).toContain('app shell');
  });

  it('serves static files and keeps API misses as JSON', async () => {
    expect((await api.get('/app.js')).body).toContain('console.log');
    expect((await api.get('/api/nothing')).body).toEqual(errorShape);
  });

  it('refuses to bind anywhere but loopback', async () => {
    await expect(startMockServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('closing', () => {
  it('closes while a client still holds a connection with a request half sent', async () => {
    const server = await startMockServer();
    // A raw socket is used because the request must stay unfinished: it announces 100 bytes and
    // sends 11, which leaves the server waiting for the rest.
    const socket = connect(server.port, '127.0.0.1');
    await once(socket, 'connect');
    socket.write(
      'POST /api/app/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"username"',
    );
    // The request is recorded before its body is complete. Waiting for that entry makes sure that
    // `close` meets a request in progress and not an idle connection.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // The listener is set before the server closes; set afterwards, it could miss the event and
    // wait forever.
    const closed = once(socket, 'close');
    await server.close();
    await closed;
  });
});

describe('recording', () => {
  it('keeps method, path, query, headers and bodies; reset forgets them', async () => {
    const token = await api.signIn('budi@vornia.test');
    await api.get('/api/public/document-list?category_member=HONOR');
    await api.form('/api/app/profile/update-additional', { types: 'interest', 'interest[0]': '2' }, {}, token);
    // The names follow the order of the calls above, so the sign-in has to be the first request on
    // record.
    const [login, docs, form] = api.server().requests;
    expect(login).toMatchObject({ method: 'POST', path: '/api/app/auth/login', body: { username: 'budi@vornia.test' } });
    expect(docs).toMatchObject({ method: 'GET', path: '/api/public/document-list', query: { category_member: 'HONOR' } });
    expect(form.headers.authorization).toBe(token);
    // Sizes count the bytes of the value: 8 for "interest" and 1 for "2".
    expect(form.parts).toEqual([
      { name: 'types', size: 8, value: 'interest' },
      { name: 'interest[0]', size: 1, value: '2' },
    ]);
    api.server().reset();
    // The empty list is checked before the next call, which would itself be recorded. That call
    // then gets 401, because the reset has dropped the issued token as well.
    expect(api.server().requests).toHaveLength(0);
    expect((await api.get('/api/app/profile/detail', token)).status).toBe(401);
  });
});
