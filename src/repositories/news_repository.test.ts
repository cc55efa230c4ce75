/*
 * Drives the news calls against a local HTTP server and checks both sides: the request as received
 * and the value or error the caller gets. Tests set the answer for a path first, then make the
 * call, then read the last request to that path. The server is shared by the whole run, while
 * `repoWith` builds a new repository and in-memory store, so signed-in and logged-out cases do not
 * affect each other.
 */
import { testClient } from '@test/factories/http';
import {
  commentJson,
  commentPageAnswerJson,
  flagAnswers,
  newsDetailAnswerJson,
  newsPageAnswerJson,
} from '@test/factories/news';
import { startTestServer, type TestServer } from '@test/node/http_test_server';
import { CommentListRequestModel } from '@/models/news/comment_list_request_model';
import { CommentRequestModel } from '@/models/news/comment_request_model';
import { FilterCommentListRequestModel } from '@/models/news/filter_comment_list_request_model';
import { NewsListRequestModel } from '@/models/news/news_list_request_model';
import { ReactionsRequestModel } from '@/models/news/reactions_request_model';
import { ReportRequestModel } from '@/models/news/report_request_model';
import { MemoryKeyValueStore, type StoreValue } from '@/platform/key_value_store';
import { NewsRepository } from './news_repository';
import { parseFailedText } from '@/models/wire';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The two tokens differ so that a call sending the registration token would fail the header
 * checks. The stored text already carries "Bearer " and is expected on the wire unchanged.
 */
const signedIn = {
  token: 'Bearer member-tok',
  tokenTemp: 'Bearer reg-tok',
  userName: 'Siti Aminah',
};
/**
 * Reads `server.baseUrl` when called, because the server exists only once `beforeAll` has run.
 * Passing `{}` gives the logged-out state; leaving the argument out gives `signedIn`.
 */
const repoWith = (stored: Record<string, StoreValue> = signedIn) =>
  new NewsRepository(testClient(server.baseUrl), new MemoryKeyValueStore(stored));

const feedPage = new NewsListRequestModel(10, 2, ['updated_at', 'desc']);
const commentsOf42 = new CommentListRequestModel(100, 1, new FilterCommentListRequestModel('42'), [
  'id',
  'asc',
]);

/**
 * Table rows are built before the server starts, so they hold functions that make the call later
 * instead of promises already under way.
 */
type Call = (repo: NewsRepository) => Promise<unknown>;

describe('reading calls', () => {
  // The columns after the call are method, path, expected body, answer and wanted result. A null
  // body marks a request that must be sent without one.
  it.each<[string, Call, string, string, object | null, unknown, unknown]>([
    [
      'allNews',
      (r) => r.allNews(feedPage),
      'POST',
      '/api/app/news/list',
      feedPage.toJson(),
      newsPageAnswerJson(2),
      { pageTotal: 3, list: [{ id: 1 }, { id: 2 }] },
    ],
    [
      'news',
      (r) => r.news(15),
      'GET',
      '/api/app/news/detail/15',
      null,
      newsDetailAnswerJson(),
      { id: 15, isLike: true },
    ],
    [
      'commentList',
      (r) => r.commentList(commentsOf42),
      'POST',
      '/api/app/news/list-comment',
      commentsOf42.toJson(),
      commentPageAnswerJson([commentJson(), commentJson({ id: 302 })]),
      [{ id: 301 }, { id: 302 }],
    ],
    [
      'commentList of a post without comments',
      (r) => r.commentList(commentsOf42),
      'POST',
      '/api/app/news/list-comment',
      commentsOf42.toJson(),
      commentPageAnswerJson([]),
      [],
    ],
  ])('%s', async (_name, call, method, path, body, answer, want) => {
    server.on(method, path, { json: answer });
    // Extra object fields are ignored, but array lengths must agree: the row wanting `[]` fails if
    // even one comment comes back.
    expect(await call(repoWith())).toMatchObject(want as object);
    const sent = server.last(path)!;
    expect(sent.method).toBe(method);
    expect(sent.headers.authorization).toBe('Bearer member-tok');
    if (body) {
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      // Compares the raw text, so the key order matters here as well as the values.
      expect(sent.text).toBe(JSON.stringify(body));
    } else {
      expect(sent.text).toBe('');
    }
  });

  it.each<[string, Call, string, string]>([
    ['allNews', (r) => r.allNews(feedPage), 'POST', '/api/app/news/list'],
    ['news', (r) => r.news(15), 'GET', '/api/app/news/detail/15'],
    ['commentList', (r) => r.commentList(commentsOf42), 'POST', '/api/app/news/list-comment'],
  ])(
    '%s raises on a failed answer and on one that does not parse',
    async (_name, call, method, path) => {
      server.on(method, path, {
        status: 500,
        json: { status: false, message: 'Server', error: 'x' },
      });
      await expect(call(repoWith())).rejects.toThrow('status code 500');
      // Replaces the 500 answer on the same path. The status is now true but `data` is absent, so
      // the failure comes from parsing and names that field.
      server.on(method, path, { json: { status: true, message: 'ok' } });
      await expect(call(repoWith())).rejects.toMatchObject({
        message: parseFailedText,
        field: 'data',
      });
    },
  );

  it('sends no Authorization header after log-out', async () => {
    server.on('GET', '/api/app/news/detail/15', { json: newsDetailAnswerJson() });
    // With an empty store the header must be left out altogether; an empty Authorization value
    // would fail too.
    await repoWith({}).news(15);
    expect(server.last('/api/app/news/detail/15')!.headers.authorization).toBeUndefined();
  });
});

describe('writing calls', () => {
  // The expected bodies are written out by hand instead of taken from `toJson()`, which pins the
  // wire names: a reaction, for example, travels under `content`. An empty report reason is still
  // sent.
  const calls: [string, Call, string, object][] = [
    [
      'comment',
      (r) => r.comment(new CommentRequestModel(15, 'Mantap')),
      '/api/app/news/comment',
      { id: 15, content: 'Mantap' },
    ],
    [
      'reaction',
      (r) => r.reaction(new ReactionsRequestModel(15, 'LIKE')),
      '/api/app/news/reaction',
      { id: 15, content: 'LIKE' },
    ],
    [
      'report',
      (r) => r.report(new ReportRequestModel(301, 'kasar')),
      '/api/app/news/report',
      { id: 301, reason: 'kasar' },
    ],
    [
      'reportPost',
      (r) => r.reportPost(new ReportRequestModel(15, '')),
      '/api/app/news/detail/report',
      { id: 15, reason: '' },
    ],
  ];
  // Pairs every writing call with every flag answer, so a new entry in either list adds its
  // combinations by itself. The two names come first because the test title takes its words from
  // the first two columns.
  const rows = calls.flatMap(([name, call, path, body]) =>
    flagAnswers.map(
      ([answerName, answer, want]) => [name, answerName, call, path, body, answer, want] as const,
    ),
  );

  it.each(rows)('%s answered %s', async (_name, _answerName, call, path, body, answer, want) => {
    server.on('POST', path, answer);
    const result = call(repoWith());
    // An `Error` in the want column means the call must reject with that message; another value
    // must be the exact result, so a merely truthy one is not enough.
    if (want instanceof Error) await expect(result).rejects.toThrow(want.message);
    else await expect(result).resolves.toBe(want);
    const sent = server.last(path)!;
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer member-tok');
    expect(JSON.parse(sent.text)).toEqual(body);
  });
});

describe('getName', () => {
  it.each<[string, Record<string, StoreValue>, string]>([
    ['signed in', signedIn, 'Siti Aminah'],
    ['after log-out', {}, ''],
  ])('%s', (_name, stored, want) => {
    expect(repoWith(stored).getName).toBe(want);
  });
});
