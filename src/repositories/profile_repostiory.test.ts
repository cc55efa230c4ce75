/*
 * Checks the profile calls by what reaches a local HTTP server and what comes back, with an
 * in-memory store and a fake file system in place of the device. `setup` builds those afresh,
 * while the server and its list of requests last for the whole run, so tests set the answer before
 * calling and count requests as a difference. The cases also pin how each call fails: some reject,
 * some answer status false, and the card download answers null and logs the reason.
 */
import { errorBodyJson } from '@test/factories/auth';
import { testClient } from '@test/factories/http';
import { profileAnswerJson, profileJson, registerPersonalRequest } from '@test/factories/profile';
import { documentJson, interestJson, jobTypeJson } from '@test/factories/reference';
import {
  refusedBaseUrl,
  type RecordedRequest,
  startTestServer,
  type TestServer,
} from '@test/node/http_test_server';
import { partLines } from '@test/node/multipart';
import { setDebugLogSink } from '@/core/debug_log';
import { ChildModel } from '@/models/child_model';
import { RequestSetDeviceTokenModel } from '@/models/device_token/request_set_device_token_model';
import { DocumentModel } from '@/models/document/document_model';
import { InterestModel } from '@/models/interest/interest_model';
import { JobTypeModel } from '@/models/job_type/job_type_model';
import { ProfileModel } from '@/models/profile/profile_model';
import { RequestRegisterRelationModel } from '@/models/register_relation/request_register_relation_model';
import type { LocalFile } from '@/platform/file_system';
import { FakeFileSystem } from '@/platform/file_system_fake';
import { MemoryKeyValueStore, type StoreValue } from '@/platform/key_value_store';
import type { HttpClientOptions } from '@/utils/http_client';
import { cardFileName, ProfileRepostiory, type RegisterAdditionalData } from './profile_repostiory';
import { parseFailedText } from '@/models/wire';

let server: TestServer;
let log: string[];
/**
 * Holds the sink that was active before the test, as returned by `setDebugLogSink`, so that it can
 * be put back afterwards.
 */
let restoreLog: ReturnType<typeof setDebugLogSink>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  log = [];
  // Writes to whichever array `log` holds at that moment, which is the one just emptied for this
  // test. The arguments of one log call become a single entry.
  restoreLog = setDebugLogSink((...a) => log.push(a.join(' ')));
});
afterEach(() => setDebugLogSink(restoreLog));

/**
 * Different values for the member and registration tokens, so a call that picks the wrong one
 * fails its header check.
 */
const tokens = { token: 'Bearer member', tokenTemp: 'Bearer registration' };
/**
 * A success envelope without `data`; the calls answered with it must accept that.
 */
const ok = { json: { status: true, message: 'Berhasil' } };

/**
 * Returns the fakes along with the repository that uses them, so a test can add files or make them
 * unreadable after construction. `options` goes to the HTTP client, for example to watch
 * `onUnauthorized`.
 */
function setup(
  initial: Record<string, StoreValue> = tokens,
  options: Partial<HttpClientOptions> = {},
) {
  const files = new FakeFileSystem();
  const store = new MemoryKeyValueStore(initial);
  const repo = new ProfileRepostiory(testClient(server.baseUrl, options), store, files);
  return { files, store, repo };
}

const picked = (uri: string, name = uri.split('/').pop()!): LocalFile => ({ uri, name, size: 3 });
/**
 * The `!` checks nothing at run time; use this only after a request to that path is known to have
 * been sent.
 */
const lastTo = (path: string): RecordedRequest => server.last(path)!;
/**
 * `server.requests` keeps growing from test to test, so take its length just before the call and
 * pass it in here.
 */
const sentSince = (count: number) => server.requests.length - count;

describe('profile', () => {
  it('gets the record with the member token', async () => {
    server.on('GET', '/api/app/profile/detail', { json: profileAnswerJson() });
    const profile = await setup().repo.profile();
    expect(profile).toBeInstanceOf(ProfileModel);
    expect(profile.memberNumber).toBe('VORN-0007');
    const sent = lastTo('/api/app/profile/detail');
    // The empty text shows that the GET carries no body.
    expect([sent.method, sent.headers.authorization, sent.text]).toEqual([
      'GET',
      'Bearer member',
      '',
    ]);
  });

  // The first row expects the message built from the status code, not the server's own "Server
  // sibuk". The second answers without an error status, yet a null `card_member` rejects with the
  // full path of the field.
  it.each([
    [
      'an error answer',
      { status: 500, json: errorBodyJson('Server sibuk') },
      { message: 'Request failed with status code 500' },
    ],
    [
      'a record missing a field',
      { json: profileAnswerJson(profileJson({ card_member: null })) },
      { message: parseFailedText, field: 'data.card_member' },
    ],
  ])('raises %s', async (_name, answer, failure) => {
    server.on('GET', '/api/app/profile/detail', answer);
    await expect(setup().repo.profile()).rejects.toMatchObject(failure);
  });
});

describe('update', () => {
  // Covers the three kinds of emptiness: `''` is a value and is sent as "religion=", while null
  // and undefined drop the field. Five entries therefore give three field parts, followed by the
  // file.
  const form = {
    fields: [
      ['card_name', 'SITI'],
      ['religion', ''],
      ['child_amount', null],
      ['facebook', undefined],
      ['childs[0][name]', 'Ani'],
    ] as const,
    files: [{ name: 'vaksin_two', file: picked('file:///cache/v2.pdf') }],
  };

  it('sends the fields in order, absent ones left out, then the files read from the device', async () => {
    server.on('POST', '/api/app/profile/update-profile', ok);
    const { repo, files } = setup();
    // The file has to exist before `update` runs, because its content is read from the device
    // while the request is being put together.
    files.put('file:///cache/v2.pdf', 'pdf');
    const answer = await repo.update(form);
    expect([answer.status, answer.message]).toEqual([true, 'Berhasil']);
    const sent = lastTo('/api/app/profile/update-profile');
    expect([sent.method, sent.headers.authorization]).toEqual(['POST', 'Bearer member']);
    expect(partLines(sent)).toEqual([
      'card_name=SITI',
      'religion=',
      'childs[0][name]=Ani',
      'vaksin_two<v2.pdf:application/octet-stream>pdf',
    ]);
  });

  // The second column prepares the fake file system. The "removed" row does nothing there, because
  // a file that was never put is already missing.
  it.each<[string, (f: FakeFileSystem) => void, object, string]>([
    [
      'an unreadable certificate, sending nothing',
      (f) => f.unreadable.add('file:///cache/v2.pdf'),
      ok,
      'Permission denied',
    ],
    ['a removed certificate, sending nothing', () => undefined, ok, 'File not found'],
    [
      'a refusal',
      (f) => f.put('file:///cache/v2.pdf', 'pdf'),
      { status: 422, json: errorBodyJson('Data tidak valid') },
      'Data tidak valid',
    ],
  ])('answers status false for %s', async (name, prepare, answer, message) => {
    server.on('POST', '/api/app/profile/update-profile', answer);
    const { repo, files } = setup();
    prepare(files);
    const before = server.requests.length;
    const got = await repo.update(form);
    // `update` does not reject here: file errors and refusals alike become a status false answer
    // with null data. The message is matched in part, since a file error also carries the address
    // of the file.
    expect([got.status, got.message, got.data]).toEqual([
      false,
      expect.stringContaining(message),
      null,
    ]);
    // The expected count depends on the row's name, so renaming a row without "sending nothing"
    // changes what is checked. A file that cannot be read must stop the request before it leaves.
    expect(sentSince(before)).toBe(name.includes('sending nothing') ? 0 : 1);
  });
});

describe('udpateAdditional', () => {
  // The factory's own key is 11, so these two interests are sent as 11 and 12; the job types below
  // are 3 and 9 in the same way.
  const interests = [interestJson(), interestJson({ key: 12 })].map((j) =>
    InterestModel.fromJson(j),
  );
  const types = [jobTypeJson(), jobTypeJson({ key: 9 })].map((j) => JobTypeModel.fromJson(j));

  // The boolean chooses the list and the field prefix: true sends `interest[...]`, false sends
  // `type_job[...]`, and the list not chosen is ignored even when given. Indexes count positions
  // in the list passed, so `types.slice(1)` gives "type_job[0]=9". An empty other-text leaves its
  // field out, unlike in `registerAdditional`, and an empty list still sends the `types` field.
  it.each<
    [string, boolean, string, Parameters<ProfileRepostiory['udpateAdditional']>[2], string[]]
  >([
    [
      'interests with an other-text',
      true,
      'Golf',
      { interests, types },
      ['types=interest', 'interest_other=Golf', 'interest[0]=11', 'interest[1]=12'],
    ],
    [
      'business fields with an empty other-text',
      false,
      '',
      { types },
      ['types=type_job', 'type_job[0]=3', 'type_job[1]=9'],
    ],
    [
      'business fields with another text',
      false,
      'Batik',
      { interests, types: types.slice(1) },
      ['types=type_job', 'type_job_other=Batik', 'type_job[0]=9'],
    ],
    ['no business field and no other-text', false, '', { types: [] }, ['types=type_job']],
  ])('%s', async (_name, isInterest, other, lists, want) => {
    server.on('POST', '/api/app/profile/update-additional', ok);
    expect((await setup().repo.udpateAdditional(isInterest, other, lists)).status).toBe(true);
    const sent = lastTo('/api/app/profile/update-additional');
    expect(sent.headers.authorization).toBe('Bearer member');
    expect(partLines(sent)).toEqual(want);
  });

  // The last row gets a good answer but passes only interests while asking for business fields; a
  // missing list rejects, whereas the empty list above is accepted.
  it.each([
    ['an error answer', { status: 500, json: errorBodyJson('Gagal') }, { types }],
    ['a body that is no envelope', { json: { ok: 1 } }, { types }],
    ['the chosen list missing', ok, { interests }],
  ])('raises %s', async (_name, answer, lists) => {
    server.on('POST', '/api/app/profile/update-additional', answer);
    await expect(setup().repo.udpateAdditional(false, '', lists)).rejects.toThrow();
  });
});

describe('updatePhotoProfile', () => {
  it('sends the bytes as "photo_pending" named "photo-profile"', async () => {
    server.on('POST', '/api/app/profile/update-photo', ok);
    // The bytes come straight from memory, so nothing is put in the fake file system for this
    // call.
    expect((await setup().repo.updatePhotoProfile(new TextEncoder().encode('jpeg'))).status).toBe(
      true,
    );
    const sent = lastTo('/api/app/profile/update-photo');
    expect(sent.headers.authorization).toBe('Bearer member');
    expect(partLines(sent)).toEqual(['photo_pending<photo-profile:application/octet-stream>jpeg']);
  });

  it('answers a failure envelope with data ""', async () => {
    server.on('POST', '/api/app/profile/update-photo', {
      status: 413,
      json: errorBodyJson('Terlalu besar'),
    });
    const got = await setup().repo.updatePhotoProfile(new Uint8Array([1]));
    // Here `data` is an empty string on failure, where `update` gives null; callers that test for
    // one of them must not assume the other.
    expect([got.status, got.message, got.data]).toEqual([false, 'Terlalu besar', '']);
  });
});

describe('JSON requests', () => {
  // The four nulls matter: the JSON body below keeps them as explicit nulls, while null multipart
  // fields are dropped.
  const relation = new RequestRegisterRelationModel(
    'HONOR',
    'PUBLIC_FIGURE',
    null,
    null,
    null,
    null,
  );

  // The last two columns are the expected Authorization value and the exact body text. Personal
  // data and relation belong to registration and carry the registration token; the device token
  // request carries the member token. Bodies are compared as text, so key order counts.
  it.each<[string, (r: ProfileRepostiory) => Promise<{ status: boolean }>, string, string, string]>(
    [
      [
        'personal data',
        (r) => r.registerPersonal(registerPersonalRequest({ religion: '' })),
        '/api/app/profile/register-personal',
        'Bearer registration',
        JSON.stringify(registerPersonalRequest({ religion: '' }).toJson()),
      ],
      [
        'device token',
        (r) => r.updateDeviceToken(new RequestSetDeviceTokenModel('fcm-1')),
        '/api/app/profile/set-device-token',
        'Bearer member',
        '{"device_token":"fcm-1"}',
      ],
      [
        'relation',
        (r) => r.registerRelation(relation),
        '/api/app/profile/register-relation',
        'Bearer registration',
        '{"category_member":"HONOR","relation":"PUBLIC_FIGURE","relation_name":null,"last_rank_id":null,"work_status":null,"nrp_nip":null}',
      ],
    ],
  )('%s', async (_name, call, path, authorization, body) => {
    server.on('POST', path, ok);
    expect((await call(setup().repo)).status).toBe(true);
    const sent = lastTo(path);
    expect([sent.headers.authorization, sent.headers['content-type'], sent.text]).toEqual([
      authorization,
      'application/json; charset=utf-8',
      body,
    ]);
  });

  // The caller gets the rejection, but the client's `onUnauthorized` handler must stay silent, so
  // a 401 on this request does not set off the handling meant for other calls.
  it('raises a 401 on the device token without the 401 rule', async () => {
    server.on('POST', '/api/app/profile/set-device-token', {
      status: 401,
      json: errorBodyJson('Unauthenticated'),
    });
    const onUnauthorized = jest.fn();
    const { repo } = setup(tokens, { onUnauthorized });
    await expect(repo.updateDeviceToken(new RequestSetDeviceTokenModel(''))).rejects.toThrow();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // Unlike the device token request, these two resolve on an error status, and the message is the
  // server's own text instead of one built from the status code.
  it.each<
    [string, string, (r: ProfileRepostiory) => Promise<{ status: boolean; message: string }>]
  >([
    [
      'registerPersonal',
      '/api/app/profile/register-personal',
      (r) => r.registerPersonal(registerPersonalRequest()),
    ],
    ['registerRelation', '/api/app/profile/register-relation', (r) => r.registerRelation(relation)],
  ])('%s turns a failure into status false', async (_name, path, call) => {
    server.on('POST', path, { status: 400, json: errorBodyJson('Sesi habis') });
    const got = await call(setup().repo);
    expect([got.status, got.message]).toEqual([false, 'Sesi habis']);
  });

  it('sends registration requests without a header when no registration token is stored', async () => {
    server.on('POST', '/api/app/profile/register-relation', ok);
    // The member token is stored here on purpose: it must not be used in place of the missing
    // registration token.
    await setup({ token: 'Bearer member' }).repo.registerRelation(relation);
    expect(lastTo('/api/app/profile/register-relation').headers.authorization).toBeUndefined();
  });
});

describe('registerDocument', () => {
  // Files are matched to the keys by position: `docs(null, file)` puts the file on "KTP" and
  // leaves the other two empty, and `docs()` gives three documents without a file. The documents
  // are new on each call, so setting `file` does not leak into another row.
  const docs = (...files: (LocalFile | null)[]) =>
    ['PHOTO', 'KTP', 'SKEP'].map((key, i) => {
      const doc = DocumentModel.fromJson(documentJson({ key }));
      doc.file = files[i] ?? null;
      return doc;
    });

  // A document without a file adds no part, so the first row sends two files for three documents.
  // When a file has `bytes`, those are sent and the device is not read. The category field goes
  // out in all rows, even with an empty document list.
  it.each<[string, DocumentModel[], string[]]>([
    [
      'the cropped photo from memory and a picked file from the device',
      docs(
        {
          ...picked('file:///cache/DocumentPicker/me.jpg'),
          bytes: new TextEncoder().encode('crop'),
        },
        null,
        picked('file:///cache/DocumentPicker/skep-1.pdf', 'SKEP.pdf'),
      ),
      [
        'category_member=ORDINARY',
        'PHOTO<me.jpg:application/octet-stream>crop',
        // The picker's copy in the cache has a name of its own; the member's file is "SKEP.pdf".
        'SKEP<SKEP.pdf:application/octet-stream>skep',
      ],
    ],
    ['no picked file at all', docs(), ['category_member=ORDINARY']],
    ['no documents', [], ['category_member=ORDINARY']],
  ])('%s', async (_name, documents, want) => {
    server.on('POST', '/api/app/profile/register-document', ok);
    const { repo, files } = setup();
    // Only the SKEP file exists on the fake device, so the photo's "crop" can come only from its
    // `bytes`.
    files.put('file:///cache/DocumentPicker/skep-1.pdf', 'skep');
    expect((await repo.registerDocument(documents, 'ORDINARY')).status).toBe(true);
    const sent = lastTo('/api/app/profile/register-document');
    expect(sent.headers.authorization).toBe('Bearer registration');
    expect(partLines(sent)).toEqual(want);
  });

  // The picker's name wins when there is one. With an empty name, the last path segment is
  // decoded, so "ktp%20scan.pdf" becomes "ktp scan.pdf". "%E0%A4" is the start of a three-byte
  // UTF-8 character whose last byte is missing, so it cannot be decoded and the segment is sent as
  // it stands.
  it.each([
    [
      "the picker's name",
      'file:///cache/DocumentPicker/3f2a9c.pdf',
      'ktp scan.pdf',
      'ktp scan.pdf',
    ],
    ['a decoded path without one', 'file:///cache/ktp%20scan.pdf', '', 'ktp scan.pdf'],
    ['a malformed escape as written', 'file:///cache/nilai%E0%A4.pdf', '', 'nilai%E0%A4.pdf'],
  ])('names a file part by %s', async (_name, uri, name, sent) => {
    server.on('POST', '/api/app/profile/register-document', ok);
    const { repo, files } = setup();
    files.put(uri, 'ktp');
    expect((await repo.registerDocument(docs(null, { uri, name }), 'ORDINARY')).status).toBe(true);
    // Part 0 is the category field, so the single file is part 1.
    expect(partLines(lastTo('/api/app/profile/register-document'))[1]).toBe(
      `KTP<${sent}:application/octet-stream>ktp`,
    );
  });

  it('answers status false for an unreadable file and sends nothing', async () => {
    const { repo, files } = setup();
    files.unreadable.add('file:///cache/ktp.jpg');
    // Counted before the call, because earlier tests have already left requests on the server.
    const before = server.requests.length;
    const got = await repo.registerDocument(
      docs(null, picked('file:///cache/ktp.jpg')),
      'ORDINARY',
    );
    // The whole message is compared, including the address of the file that could not be read.
    expect([got.status, got.message]).toEqual([false, 'Permission denied: file:///cache/ktp.jpg']);
    expect(sentSince(before)).toBe(0);
  });
});

describe('registerAdditional', () => {
  const children = [
    new ChildModel({ name: 'Ani', education: 'SD' }),
    new ChildModel({ name: 'Adi', education: '' }),
  ];

  // The parts go out in a fixed order: single fields, children, interests, job types, then
  // certificates. An empty string is sent, as in "type_job_other=" and the second child's
  // education, while null or absent entries are dropped. An interest of -1 is sent like any other
  // number.
  it.each<[string, RegisterAdditionalData, string[]]>([
    [
      'everything',
      {
        wifeHusband: 'Budi',
        childAmount: '2',
        childs: children,
        interestOther: 'Golf',
        interests: [11, -1],
        typeJobOther: '',
        typeJobs: [3],
        vaksinOne: picked('file:///cache/a1.jpg', 'dosis-1.jpg'),
        vaksinTwo: picked('file:///cache/a2.jpg', 'dosis-2.jpg'),
        vaksinBooster: picked('file:///cache/a3.jpg', 'booster.jpg'),
      },
      [
        'wife_husband=Budi',
        'child_amount=2',
        'interest_other=Golf',
        'type_job_other=',
        'childs[0][name]=Ani',
        'childs[0][education]=SD',
        'childs[1][name]=Adi',
        'childs[1][education]=',
        'interest[0]=11',
        'interest[1]=-1',
        'type_job[0]=3',
        'vaksin_one<dosis-1.jpg:application/octet-stream>one',
        'vaksin_two<dosis-2.jpg:application/octet-stream>two',
        'vaksin_booster<booster.jpg:application/octet-stream>three',
      ],
    ],
    [
      'only the booster',
      {
        wifeHusband: null,
        childAmount: '0',
        vaksinBooster: picked('file:///cache/a3.jpg', 'booster.jpg'),
      },
      ['child_amount=0', 'vaksin_booster<booster.jpg:application/octet-stream>three'],
    ],
    [
      'no certificate',
      { childAmount: '0', typeJobs: [3, 9] },
      ['child_amount=0', 'type_job[0]=3', 'type_job[1]=9'],
    ],
  ])('%s', async (_name, data, want) => {
    server.on('POST', '/api/app/profile/register-additional', ok);
    const { repo, files } = setup();
    // `put` returns the fake itself, which allows the chain. The three contents differ, so a
    // certificate sent under the wrong part name would show up.
    files
      .put('file:///cache/a1.jpg', 'one')
      .put('file:///cache/a2.jpg', 'two')
      .put('file:///cache/a3.jpg', 'three');
    expect((await repo.registerAdditional(data)).status).toBe(true);
    const sent = lastTo('/api/app/profile/register-additional');
    expect(sent.headers.authorization).toBe('Bearer registration');
    expect(partLines(sent)).toEqual(want);
  });

  // `registerAdditional` rejects in both cases, where `registerDocument` answers status false for
  // an unreadable file. The error answer gives the status code text, not the server's "Gagal".
  it.each<[string, (f: FakeFileSystem) => void, object, string]>([
    [
      'an unreadable certificate',
      (f) => f.unreadable.add('file:///cache/a3.jpg'),
      ok,
      'Permission denied',
    ],
    [
      'an error answer',
      (f) => f.put('file:///cache/a3.jpg', 'x'),
      { status: 500, json: errorBodyJson('Gagal') },
      'status code 500',
    ],
  ])('raises %s', async (_name, prepare, answer, message) => {
    server.on('POST', '/api/app/profile/register-additional', answer);
    const { repo, files } = setup();
    prepare(files);
    await expect(
      repo.registerAdditional({ childAmount: '0', vaksinBooster: picked('file:///cache/a3.jpg') }),
    ).rejects.toThrow(message);
  });
});

describe('downloadCard', () => {
  const folder = 'file:///data/app/files';

  it('saves the card under its own name with no header, replacing an earlier copy', async () => {
    server.on('GET', '/cards/7/front.png', {
      body: 'new card',
      headers: { 'content-type': 'image/png' },
    });
    const { repo, files } = setup();
    files.put(`${folder}/front.png`, 'old card');
    // The query is not part of the saved name: "front.png?v=2" is stored as "front.png". The
    // address is built on `server.origin`, so it lies outside the API path.
    await expect(repo.downloadCard(folder, `${server.origin}/cards/7/front.png?v=2`)).resolves.toBe(
      `${folder}/front.png`,
    );
    expect(files.textAt(`${folder}/front.png`)).toBe('new card');
    // One path in the whole fake file system shows that the old copy was replaced and no temporary
    // file stayed behind.
    expect(files.paths()).toEqual([`${folder}/front.png`]);
    expect(lastTo('/cards/7/front.png').headers.authorization).toBeUndefined();
  });

  // Exactly one slash may stand between folder and name; for the root folder the result must be
  // "/front.png" and not "//front.png".
  it.each<[string, string, string]>([
    ['a folder with a trailing slash', `${folder}/`, `${folder}/front.png`],
    ['the root folder', '/', '/front.png'],
  ])('joins %s', async (_name, directory, want) => {
    server.on('GET', '/cards/front.png', { body: 'card' });
    await expect(
      setup().repo.downloadCard(directory, `${server.origin}/cards/front.png`),
    ).resolves.toBe(want);
  });

  it('keeps a traversal name inside the folder', async () => {
    server.on('GET', '/cards/..%2F..%2Fshared_prefs%2Fevil.png', { body: 'evil' });
    const { repo, files } = setup();
    const path = await repo.downloadCard(
      folder,
      `${server.origin}/cards/..%2F..%2Fshared_prefs%2Fevil.png`,
    );
    // The last segment decodes to text with slashes in it, so the name is given up for "kartu" and
    // just the ".png" ending is kept.
    expect(path).toBe(`${folder}/kartu.png`);
    expect(files.paths()).toEqual([`${folder}/kartu.png`]);
  });

  // Only a 200 counts as a card. A 203 is a success status as well, but its body must not replace
  // a copy that was already saved.
  it.each<[string, Parameters<TestServer['on']>[2]]>([
    ['an accepted status other than 200', { status: 203, body: 'partial' }],
    ['a missing card', { status: 404, body: 'not found' }],
    ['a 401 from the card host', { status: 401, body: 'no' }],
  ])('answers none for %s and keeps the earlier copy', async (_name, answer) => {
    server.on('GET', '/cards/back.png', answer);
    const onUnauthorized = jest.fn();
    const { repo, files } = setup(tokens, { onUnauthorized });
    files.put(`${folder}/back.png`, 'good copy');
    await expect(repo.downloadCard(folder, `${server.origin}/cards/back.png`)).resolves.toBeNull();
    expect(files.paths()).toEqual([`${folder}/back.png`]);
    // Checking the path alone would miss an overwrite, so the content is compared too.
    expect(files.textAt(`${folder}/back.png`)).toBe('good copy');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('does not apply the 401 rule to a card stored under the API address', async () => {
    // This address starts with `server.baseUrl`, as the API calls do, so the exemption has to come
    // from the download itself and not from the host or path.
    server.on('GET', '/api/storage/card.png', { status: 401, body: 'no' });
    const onUnauthorized = jest.fn();
    const { repo } = setup(tokens, { onUnauthorized });
    await expect(
      repo.downloadCard(folder, `${server.baseUrl}/storage/card.png`),
    ).resolves.toBeNull();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // The address is an async function for two reasons: `server` is not set while the table is being
  // built, and `refusedBaseUrl` has to be awaited. The "/api" ending is cut from its result to
  // form a card address. The last column matches the logged reason.
  it.each<[string, (f: FakeFileSystem) => void, () => Promise<string>, string, RegExp]>([
    [
      'a failed write',
      (f) => (f.failWrites = true),
      async () => `${server.origin}/cards/front.png`,
      folder,
      /No space left/,
    ],
    [
      'a refused connection',
      () => undefined,
      async () => `${(await refusedBaseUrl()).replace('/api', '')}/c.png`,
      folder,
      /ECONNREFUSED|connect/,
    ],
    ['an empty address', () => undefined, async () => '', folder, /Not a download address/],
    ['no folder', () => undefined, async () => `${server.origin}/cards/front.png`, '', /No folder/],
  ])('answers none for %s, logging why', async (_name, prepare, address, directory, why) => {
    // The card can be fetched in principle, so the rows for the failed write and the missing
    // folder fail for their own reason and not for want of an answer.
    server.on('GET', '/cards/front.png', { body: 'card' });
    const { repo, files } = setup();
    // The earlier copy goes in before `prepare` runs, since one row makes writes fail from then
    // on.
    files.put(`${folder}/front.png`, 'good copy');
    prepare(files);
    await expect(repo.downloadCard(directory, await address())).resolves.toBeNull();
    expect(files.paths()).toEqual([`${folder}/front.png`]);
    // All of these failures look the same to the caller, namely null; the debug log is the one
    // place where the cause can be told apart.
    expect(log.join('\n')).toMatch(why);
  });

  // A usable last segment is decoded and kept, without query or fragment. A slash, backslash, line
  // break, NUL or broken escape in it gives "kartu" plus the extension, so "a%5Cb.jpg" becomes
  // "kartu.jpg". If the extension contains an encoded slash, as in "odd.p%2Fng", it is dropped as
  // well. Dot segments, an empty path and text that is no address give plain "kartu".
  it.each([
    ['https://cdn.example.org/c/member_back.png', 'member_back.png'],
    ['https://cdn.example.org/c/kartu%20depan.png', 'kartu depan.png'],
    ['https://cdn.example.org/c/front.png?name=../x#y', 'front.png'],
    ['https://cdn.example.org/c/..%2F..%2Fevil.png', 'kartu.png'],
    ['https://cdn.example.org/c/a%5Cb.jpg', 'kartu.jpg'],
    ['https://cdn.example.org/c/%2e%2e', 'kartu'],
    ['https://cdn.example.org/c/%2E', 'kartu'],
    ['https://cdn.example.org/c/line%0Abreak.png', 'kartu.png'],
    ['https://cdn.example.org/c/nul%00.png', 'kartu.png'],
    ['https://cdn.example.org/c/bad%E0%A4%A.png', 'kartu.png'],
    ['https://cdn.example.org/c/', 'kartu'],
    ['https://cdn.example.org', 'kartu'],
    ['https://cdn.example.org/c/..%2Fodd.p%2Fng', 'kartu'],
    ['not an address', 'kartu'],
  ])('names the card of %s as %s', (address, name) => {
    expect(cardFileName(address)).toBe(name);
  });
});

describe('member-type notice flag', () => {
  // Only the boolean true counts as read; the text "true" gives false, just like a missing entry.
  it.each<[string, Record<string, StoreValue>, boolean]>([
    ['nothing stored', {}, false],
    ['true stored', { readMemberType: true }, true],
    ['false stored', { readMemberType: false }, false],
    ['a text stored', { readMemberType: 'true' }, false],
  ])('%s', (_name, initial, want) => {
    expect(setup(initial).repo.hasMemberType).toBe(want);
  });

  it('writes the flag to "readMemberType"', () => {
    const { repo, store } = setup({});
    repo.setHasReadMemberType(true);
    // The snapshot shows that this one key is written and nothing else. The same repository sees
    // the new value at once, with nothing to await in between.
    expect([store.snapshot(), repo.hasMemberType]).toEqual([{ readMemberType: true }, true]);
  });
});
