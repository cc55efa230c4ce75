/*
 * Runs `PublicRepository` against a local test server and checks both directions: the request that
 * arrives, and the value or error the caller gets back. One server lives for the whole file, so
 * its routes and request log carry over from case to case; a case that expects an answer sets it
 * before calling and looks only at the newest log entries. Successful calls share one table and
 * one test body, failures another, where the debug log is captured beside the error text.
 */
import { errorBodyJson } from '@test/factories/auth';
import { testClient } from '@test/factories/http';
import {
  apiVersionAnswerJson,
  documentJson,
  interestJson,
  jobTypeJson,
  listAnswerJson,
  lookupJson,
  rankJson,
} from '@test/factories/reference';
import { refusedBaseUrl, startTestServer, type TestServer } from '@test/node/http_test_server';
import { InterestModel } from '@/models/interest/interest_model';
import { PoldaModel } from '@/models/polda/polda_model';
import { NetworkingUtil } from '@/utils/networking_util';
import { PublicRepository } from './public_repository';
import { parseFailedText } from '@/models/wire';
import { setDebugLogSink } from '@/core/debug_log';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A new repository and client per call, so nothing held in an instance can pass from one call to
 * the next.
 */
const repo = () => new PublicRepository(testClient(server.baseUrl));
const pathOf = (url: string) => url.split('?')[0];

describe('reference lists', () => {
  // A row holds the test name, the call, the exact URL with its query, the server's answer and the
  // value to resolve to. `version` and `polda` are getters, so reading the property already sends
  // the request.
  it.each<
    [string, (r: PublicRepository) => Promise<unknown>, string, Record<string, unknown>, unknown]
  >([
    [
      'version',
      (r) => r.version,
      '/api/public/api-version',
      apiVersionAnswerJson(),
      { android: { min: '10', latest: '12' }, ios: { min: '9', latest: '12' } },
    ],
    [
      'provinces',
      (r) => r.provinces(),
      '/api/public/province-list',
      listAnswerJson([lookupJson()]),
      [{ key: '32', value: 'Jawa Barat' }],
    ],
    [
      'cities',
      (r) => r.cities('32'),
      '/api/public/city-list/32',
      listAnswerJson([lookupJson({ key: '3201' })]),
      [{ key: '3201', value: 'Jawa Barat' }],
    ],
    [
      'districts',
      (r) => r.districts('3201'),
      '/api/public/district-list/3201',
      listAnswerJson([]),
      [],
    ],
    [
      'polda',
      (r) => r.polda,
      '/api/public/polda-list',
      listAnswerJson([lookupJson({ key: '12' })]),
      [{ key: '12', value: 'Jawa Barat' }],
    ],
    [
      'polres',
      (r) => r.polres('12'),
      '/api/public/polres-list/12',
      listAnswerJson([lookupJson({ key: '1201' })]),
      [{ key: '1201', value: 'Jawa Barat' }],
    ],
    [
      'jobs',
      (r) => r.jobs(),
      '/api/public/job-list',
      listAnswerJson([lookupJson({ key: '3' })]),
      [{ key: '3', value: 'Jawa Barat' }],
    ],
    [
      'business fields',
      (r) => r.jobTypes(),
      '/api/public/type-job-list',
      listAnswerJson([jobTypeJson()]),
      [{ key: 3, value: 'Kuliner', isSelected: false }],
    ],
    [
      'educations',
      (r) => r.educations(),
      '/api/public/education-list',
      listAnswerJson([lookupJson({ key: '5' })]),
      [{ key: '5', value: 'Jawa Barat' }],
    ],
    [
      'ranks',
      (r) => r.ranks(),
      '/api/public/rank-list',
      listAnswerJson([rankJson()]),
      [{ key: 7, value: 'Brigadir' }],
    ],
    [
      'all interests',
      (r) => r.interests(),
      '/api/public/interest-list',
      listAnswerJson([interestJson()]),
      [{ key: 11, value: 'Sepak Bola', isSelected: false }],
    ],
    [
      'interests of an empty category',
      (r) => r.interests(''),
      '/api/public/interest-list',
      listAnswerJson([]),
      [],
    ],
    [
      'interests of a category',
      (r) => r.interests('SPORT'),
      '/api/public/interest-list?category=SPORT',
      listAnswerJson([interestJson()]),
      [{ key: 11, value: 'Sepak Bola', isSelected: false }],
    ],
    [
      'documents',
      (r) => r.documents('EXTRA_ORDINARY'),
      '/api/public/document-list?category_member=EXTRA_ORDINARY',
      listAnswerJson([documentJson()]),
      [
        {
          key: 'KTP',
          value: 'Kartu Tanda Penduduk',
          maxFileSize: '2048',
          required: true,
          file: null,
        },
      ],
    ],
  ])('%s', async (_name, call, url, answer, want) => {
    // The route is set by path alone and the query is checked through `sent.url` below: the
    // 'SPORT' row registers "/api/public/interest-list" and then expects "?category=SPORT" to have
    // arrived.
    server.on('GET', pathOf(url), { json: answer });
    // The log still holds the requests of earlier cases, hence the count before and after. Exactly
    // one more shows that the call neither skipped the server nor asked it twice.
    const before = server.requests.length;
    // `toEqual` compares fields and ignores classes, so plain objects can stand for the models;
    // the item classes are checked in a test of their own.
    await expect(call(repo())).resolves.toEqual(want);
    expect(server.requests.length).toBe(before + 1);
    const sent = server.requests[server.requests.length - 1];
    expect([sent.method, sent.url, sent.text]).toEqual(['GET', url, '']);
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Unencoded, "A&B" would split into a second query parameter and "a/b" into a further path
  // segment. The calls are awaited in turn, so the last two log entries are in call order.
  it('encodes a document category in the query and a key in the path', async () => {
    server.on('GET', '/api/public/document-list', { json: listAnswerJson([]) });
    server.on('GET', '/api/public/city-list/a%2Fb', { json: listAnswerJson([]) });
    await repo().documents('A&B');
    await repo().cities('a/b');
    expect(server.requests.slice(-2).map((r) => r.url)).toEqual([
      '/api/public/document-list?category_member=A%26B',
      '/api/public/city-list/a%2Fb',
    ]);
  });

  // Changing an item of the first answer must not show in the second; a list shared between calls
  // would bring `isSelected` back as true.
  it('answers Polres items in the Polda item class, fresh on every call', async () => {
    server.on('GET', '/api/public/polres-list/12', { json: listAnswerJson([lookupJson()]) });
    server.on('GET', '/api/public/interest-list', { json: listAnswerJson([interestJson()]) });
    const [polres] = await repo().polres('12');
    expect(polres).toBeInstanceOf(PoldaModel);
    const [first] = await repo().interests();
    first.isSelected = true;
    const [second] = await repo().interests();
    expect(second).toBeInstanceOf(InterestModel);
    expect(second.isSelected).toBe(false);
  });
});

// The logged texts are exact: `<html>oops</html>` has 6 + 4 + 7 = 17 characters, and "data.0.key"
// is the key of the first item, sent as the text '7' instead of a number.
describe('failures reach the caller', () => {
  // The member reads the error body's message, or one sentence for an answer that cannot be
  // read; the debug log names what could not be read.
  it.each<[string, Parameters<TestServer['on']>[2], string, string | null]>([
    ['an error answer', { status: 500, json: errorBodyJson('Server sibuk') }, 'Server sibuk', null],
    [
      'a refusal without list',
      { json: { status: false, message: 'Tidak ada' } },
      parseFailedText,
      'Invalid "data": expected a list, received nothing',
    ],
    [
      'an HTML page',
      { body: '<html>oops</html>', headers: { 'content-type': 'text/html' } },
      parseFailedText,
      'Invalid answer: expected an object, received a text of 17 characters',
    ],
    [
      'a bad item',
      { json: listAnswerJson([rankJson({ key: '7' })]) },
      parseFailedText,
      'Invalid "data.0.key": expected a whole number, received a text of 1 character',
    ],
  ])('%s', async (_name, answer, message, logged) => {
    server.on('GET', '/api/public/rank-list', answer);
    const lines: string[] = [];
    const previous = setDebugLogSink((...a) => lines.push(a.join(' ')));
    let failure: string | null;
    try {
      // Success maps to null, which matches no expected message, so a call that wrongly resolves
      // fails the test.
      failure = await repo()
        .ranks()
        .then(() => null, NetworkingUtil.errorMessage);
    } finally {
      // The sink is global to the log module; restoring it in `finally` keeps a throwing case from
      // capturing the lines of later tests.
      setDebugLogSink(previous);
    }
    expect(failure).toBe(message);
    // Other log lines are ignored. A null `logged` demands that no parse line exists: the error
    // body of the 500 answer was readable.
    const parseLines = lines.filter((line) => line.startsWith('Answer not read'));
    expect(parseLines).toEqual(logged ? [`Answer not read: ${logged}`] : []);
  });

  // Without any answer the call must still reject, not resolve to an empty list.
  it('a refused connection', async () => {
    await expect(new PublicRepository(testClient(await refusedBaseUrl())).polda).rejects.toThrow();
  });
});
