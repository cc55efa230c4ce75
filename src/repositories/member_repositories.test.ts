// NotificationRepository, MembershipRepository and QrRepository over loopback.
import {
  nothingFoundAnswerJson,
  registeredEventAnswerJson,
  searchEventAnswerJson,
} from '@test/factories/event';
import { testClient } from '@test/factories/http';
import { flagAnswers } from '@test/factories/news';
import { notificationPageAnswerJson } from '@test/factories/notification';
import { qrScanAnswerJson } from '@test/factories/qr';
import { searchPageAnswerJson } from '@test/factories/search';
import { startTestServer, type TestServer } from '@test/node/http_test_server';
import { RegisterEventOthersRequestModel } from '@/models/event/register_event_others_request_model';
import { RegisterEventRequestModel } from '@/models/event/register_event_request_model';
import { SearchEventRequestModel } from '@/models/event/search_event_request_model';
import { NotificationRequestModel } from '@/models/notification/notification_request_model';
import { ReadNotificationRequestModel } from '@/models/notification/read_notification_request_model';
import { ReportUserRequestModel } from '@/models/search/report_user_request_model';
import { SearchFilterRequestModel } from '@/models/search/search_filter_request_model';
import { SearchRequestModel } from '@/models/search/search_request_model';
import { MemoryKeyValueStore, type StoreValue } from '@/platform/key_value_store';
import { MembershipRepository } from './membership_repository';
import { NotificationRepository } from './notification_repository';
import { QrRepository } from './qr_repository';
import { ParseError } from '@/models/wire';

/**
 * Shared by all cases in this file. Answers are registered per path, and `last(path)` gives the
 * newest request to that path, so each case sets its own answer before calling.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Both tokens are stored on purpose: the header checks below then prove that these calls send
 * `token` and not `tokenTemp`.
 */
const signedIn = { token: 'Bearer member-tok', tokenTemp: 'Bearer reg-tok' };
/**
 * The three repositories share one client and one store. Passing an empty object stands for a
 * member who has logged out.
 */
const reposWith = (stored: Record<string, StoreValue> = signedIn) => {
  const client = testClient(server.baseUrl);
  const store = new MemoryKeyValueStore(stored);
  return {
    notification: new NotificationRepository(client, store),
    membership: new MembershipRepository(client, store),
    qr: new QrRepository(client, store),
  };
};
type Repos = ReturnType<typeof reposWith>;
/**
 * Rows hold a function and not a finished call, because the tables are built while the tests are
 * being collected, before `beforeAll` has started the server and its address is known.
 */
type Call = (r: Repos) => Promise<unknown>;

/**
 * The request models from here down are built once and used by both tables. Each is the argument
 * of the call and also the source of the expected request text.
 */
const notificationPage = new NotificationRequestModel(20, 2, ['created_at', 'desc']);
const search = new SearchRequestModel(
  10,
  1,
  new SearchFilterRequestModel('rina', '', '', [], [], []),
  ['id', 'desc'],
);
/**
 * This body and `committee` go to the same search-user path. What the server is asked to do
 * differs only by the body, so the rows compare it in full.
 */
const memberCode = new RegisterEventRequestModel('qr-rina-17');
const eventSearch = new SearchEventRequestModel(123);
/**
 * Shares the search-event path with `eventSearch`, but is built from the scanned text "EVT-123"
 * where the search takes the number 123.
 */
const eventCode = new RegisterEventRequestModel('EVT-123');
const committee = new RegisterEventOthersRequestModel('qr-rina-17', '123');

describe('reading calls and check-ins', () => {
  // Each row gives a title, the call, the path, the body model, the server's answer and the
  // expected result. An expected object is matched in part, so fields it leaves out are not
  // checked.
  it.each<[string, Call, string, object, unknown, unknown]>([
    [
      'list',
      (r) => r.notification.list(notificationPage),
      '/api/app/notification/list',
      notificationPage,
      notificationPageAnswerJson(),
      { dataPerPage: 20, list: [{ id: 7 }] },
    ],
    [
      'search',
      (r) => r.membership.search(search),
      '/api/app/membership/search',
      search,
      searchPageAnswerJson(),
      { list: [{ qrToken: 'qr-rina-17' }] },
    ],
    [
      'searchMember',
      (r) => r.qr.searchMember(memberCode),
      '/api/app/qr/search-user',
      memberCode,
      qrScanAnswerJson(),
      { membership: { userId: '17' } },
    ],
    [
      'searchEvent',
      (r) => r.qr.searchEvent(eventSearch),
      '/api/app/qr/search-event',
      eventSearch,
      searchEventAnswerJson(),
      { event: { code: '123' } },
    ],
    [
      'searchEvent that found nothing',
      (r) => r.qr.searchEvent(eventSearch),
      '/api/app/qr/search-event',
      eventSearch,
      nothingFoundAnswerJson(),
      null,
    ],
    [
      'registerEvent',
      (r) => r.qr.registerEvent(eventCode),
      '/api/app/qr/search-event',
      eventCode,
      registeredEventAnswerJson(),
      { status: true, data: { eventUser: { status: 'PRESENT' } } },
    ],
    [
      'registerEvent refused',
      (r) => r.qr.registerEvent(eventCode),
      '/api/app/qr/search-event',
      eventCode,
      nothingFoundAnswerJson('Anda sudah tercatat hadir pada acara ini'),
      { status: false, message: 'Anda sudah tercatat hadir pada acara ini', data: null },
    ],
    [
      'registerMemberEvent',
      (r) => r.qr.registerMemberEvent(committee),
      '/api/app/qr/search-user',
      committee,
      registeredEventAnswerJson(),
      { status: true, data: { eventUser: { code: '123' } } },
    ],
    [
      'registerMemberEvent refused',
      (r) => r.qr.registerMemberEvent(committee),
      '/api/app/qr/search-user',
      committee,
      nothingFoundAnswerJson('Anda bukan panitia'),
      { status: false, message: 'Anda bukan panitia', data: null },
    ],
  ])('%s', async (_name, call, path, body, answer, want) => {
    server.on('POST', path, { json: answer });
    const result = await call(reposWith());
    // Null needs its own check because `toMatchObject` takes only objects. It occurs for
    // `searchEvent` alone: a search that finds nothing answers null, while a refused check-in
    // returns a status-false model whose message can be shown.
    if (want === null) expect(result).toBeNull();
    else expect(result).toMatchObject(want as object);
    const sent = server.last(path)!;
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer member-tok');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compares the raw text, so the order of the keys and the absence of extra spaces count too,
    // not just the values.
    expect(sent.text).toBe(JSON.stringify((body as { toJson(): object }).toJson()));
  });

  // The last column is an answer that the model of that call cannot read. The nothing-found answer
  // is one of them for `searchMember`, which raises on it, although `searchEvent` turns the same
  // answer into null.
  it.each<[string, Call, string, unknown]>([
    [
      'list',
      (r) => r.notification.list(notificationPage),
      '/api/app/notification/list',
      { status: true, data: { list: [] } },
    ],
    [
      'search',
      (r) => r.membership.search(search),
      '/api/app/membership/search',
      searchPageAnswerJson([{ id: 1 }]),
    ],
    [
      'searchMember',
      (r) => r.qr.searchMember(memberCode),
      '/api/app/qr/search-user',
      nothingFoundAnswerJson(),
    ],
    [
      'searchEvent',
      (r) => r.qr.searchEvent(eventSearch),
      '/api/app/qr/search-event',
      { status: true, message: 'ok', data: {} },
    ],
    [
      'registerEvent',
      (r) => r.qr.registerEvent(eventCode),
      '/api/app/qr/search-event',
      { status: false, data: null },
    ],
    [
      'registerMemberEvent',
      (r) => r.qr.registerMemberEvent(committee),
      '/api/app/qr/search-user',
      { status: true, message: 'ok', data: {} },
    ],
  ])(
    '%s raises on a failed answer and on one that does not parse',
    async (_name, call, path, unparsable) => {
      server.on('POST', path, {
        status: 422,
        json: { status: false, message: 'Kode salah', error: 'x' },
      });
      // The error names the HTTP status, so the rejection comes from the refused request and not
      // from reading its body.
      await expect(call(reposWith())).rejects.toThrow('status code 422');
      // The second answer sets no error status, so the request succeeds and the failure can come
      // only from parsing. Checking for `ParseError` keeps the two kinds of failure apart.
      server.on('POST', path, { json: unparsable });
      await expect(call(reposWith())).rejects.toThrow(ParseError);
    },
  );

  // With no token in the store the request is still sent, and the header is left out altogether
  // instead of being sent without a value.
  it('sends no Authorization header after log-out', async () => {
    server.on('POST', '/api/app/membership/search', { json: searchPageAnswerJson() });
    await reposWith({}).membership.search(search);
    expect(server.last('/api/app/membership/search')!.headers.authorization).toBeUndefined();
  });
});

describe('flag calls', () => {
  // Each entry gives a name, the call, the HTTP method, the path and the expected body, with null
  // for the GET, which has none. `blockUser` puts the id into the path, so "17" ends up as its
  // last segment. The `reportUser` body is written out by hand to show that the model adds the
  // reason "OTHER" by itself, as the caller passes only an id and a remark.
  const calls: [string, Call, string, string, object | null][] = [
    [
      'read',
      (r) => r.notification.read(new ReadNotificationRequestModel([7])),
      'POST',
      '/api/app/notification/set-read',
      new ReadNotificationRequestModel([7]).toJson(),
    ],
    ['blockUser', (r) => r.qr.blockUser('17'), 'GET', '/api/app/membership/block/17', null],
    [
      'reportUser',
      (r) => r.qr.reportUser(new ReportUserRequestModel('17', 'spam')),
      'POST',
      '/api/app/membership/report',
      { user_id: '17', reason: 'OTHER', remark: 'spam' },
    ],
  ];
  // Pairs every call with every entry of `flagAnswers`, so three calls give three cases for each
  // answer. A new call or a new answer is covered in all combinations without further rows. `as
  // const` keeps each row a tuple, which lets the test's parameters take their types by position.
  const rows = calls.flatMap(([name, call, method, path, body]) =>
    flagAnswers.map(
      ([answerName, answer, want]) =>
        [name, answerName, call, method, path, body, answer, want] as const,
    ),
  );

  it.each(rows)(
    '%s answered %s',
    async (_name, _answerName, call, method, path, body, answer, want) => {
      server.on(method, path, answer);
      // Not awaited here: a rejection would end the case before the matchers below could look at
      // it.
      const result = call(reposWith());
      // An `Error` in the expected column means that the call must reject with that message; any
      // other value must be exactly what it resolves to.
      if (want instanceof Error) await expect(result).rejects.toThrow(want.message);
      else await expect(result).resolves.toBe(want);
      // Checked for the failing answers too, since the request has left before the answer decides
      // the outcome.
      const sent = server.last(path)!;
      expect(sent.method).toBe(method);
      expect(sent.headers.authorization).toBe('Bearer member-tok');
      // The body is parsed before comparing, so key order does not matter here. A call without a
      // body must send no text at all.
      if (body) expect(JSON.parse(sent.text)).toEqual(body);
      else expect(sent.text).toBe('');
    },
  );
});
