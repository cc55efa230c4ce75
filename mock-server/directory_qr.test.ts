/*
 * Runs the member directory, QR look-ups, event check-ins and public lists of the mock server over
 * HTTP. Tests of the app routes sign in first and send the token with each call, while the public
 * lists are read without one. Expected values come partly from the server's live state, so a test
 * can compare an answer with the records behind it, and partly from fixed seed numbers, which have
 * to move with the fixtures. Blocking, checking in and setting a version change that state, so the
 * order of calls inside those tests matters.
 */
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { serveForTests } from './test_client';
import type { Member } from './types';

const api = serveForTests();

type Filter = { search: string; polda_id: string; polres_id: string; category_member: string[]; member_types: string[]; interest: number[] };
/**
 * The case's filter is spread last, so it replaces only the fields it names and the others stay
 * empty, meaning no restriction. The fixed page size of 10 and the descending id order are what
 * the expected lists below are built on.
 */
const search = (filter: Partial<Filter>, pageCurrent = 1) => ({
  dataPerPage: 10,
  pageCurrent,
  filter: { search: '', polda_id: '', polres_id: '', category_member: [], member_types: [], interest: [], ...filter },
  orderBy: ['id', 'desc'],
  _filter_category_member: ['EXTRA_ORDINARY', 'ORDINARY', 'HONOR'],
  _filter_member_types: ['DPD', 'DPP', 'RESORT', 'SECTOR'],
  _filter_interest: 'get from http://dev.vornia.id/api/public/interest-list',
});

describe('directory search', () => {
  // A function rather than a constant, so the state is read when a test runs and not while the
  // suite is being collected.
  const approved = () => api.server().state.members.filter((m) => m.status_registration === 'APPROVED');

  // Each row pairs a filter with a predicate that picks the same members from state. Values inside
  // one list are alternatives (DPD or DPP), while separate fields must hold together. The interest
  // -1 may add nobody, so the result equals that of 6 alone.
  it.each<[string, Partial<Filter>, (m: Member) => boolean]>([
    ['a keyword', { search: 'wIJaya' }, (m) => /wijaya/i.test(m.name ?? '')],
    ['a category', { category_member: ['HONOR'] }, (m) => m.category_member === 'HONOR'],
    ['two levels', { member_types: ['DPD', 'DPP'] }, (m) => ['DPD', 'DPP'].includes(m.member_types)],
    ['a Polda and a Polres', { polda_id: '12', polres_id: '1201' }, (m) => m.polres_id === '1201'],
    ['an interest (and one without key)', { interest: [6, -1] }, (m) => m.interest_ids.includes(6)],
    ['a category and a level together', { category_member: ['ORDINARY'], member_types: ['SECTOR'] }, (m) => m.category_member === 'ORDINARY' && m.member_types === 'SECTOR'],
  ])('honours %s', async (_name, filter, expected) => {
    const token = await api.signIn('budi@vornia.test');
    const res = await api.post('/api/app/membership/search', search(filter), token);
    const want = approved().filter(expected).map((m) => m.id).sort((a, b) => b - a);
    // Without this, a filter that matches nobody in the seed would pass against an empty answer
    // and prove nothing.
    expect(want.length).toBeGreaterThan(0);
    expect(res.body.data.countTotal).toBe(want.length);
    // The total counts all matches but the list holds one page, so only the first ten wanted ids
    // are compared.
    expect(res.body.data.list.map((r: { id: number }) => r.id)).toEqual(want.slice(0, 10));
  });

  it('pages through every approved member once, in descending id', async () => {
    const token = await api.signIn('budi@vornia.test');
    // Promise.all keeps the order of the requests, so the pages can be joined as they stand. With
    // 30 approved members at 10 a page there are 3 pages, and the fourth starts at index 30, past
    // the end, which must give an empty list and not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => api.post('/api/app/membership/search', search({}, n), token)));
    const ids = pages.flatMap((p) => p.body.data.list.map((r: { id: number }) => r.id));
    // Comparing the whole ordered list catches a repeated, missing or misplaced member at a page
    // boundary, which the counts alone would not.
    expect(ids).toEqual(approved().map((m) => m.id).sort((a, b) => b - a));
    expect(pages[0].body.data).toMatchObject({ dataPerPage: 10, pageCurrent: 1, pageTotal: 3, countTotal: 30 });
    expect(pages[3].body.data.list).toEqual([]);
    expect(pages[0].body.data.list[0]).toMatchObject({ status_registration: 'APPROVED', qr_token: expect.stringContaining('tirel-user-'), interests: expect.any(Array) });
    expect(pages[0].body.data.list[0].interests[0]).toMatchObject({ member_id: expect.any(Number), interest_id: expect.any(String) });
  });

  it('drops a blocked member from the blocker\'s results', async () => {
    const token = await api.signIn('budi@vornia.test');
    expect((await api.get('/api/app/membership/block/35', token)).body).toEqual({ status: true, message: expect.any(String), data: null });
    // Only the first ten ids come back here, so member 35 has to rank among the ten highest
    // approved ids for its absence to mean anything.
    const ids = (await api.post('/api/app/membership/search', search({}), token)).body.data.list.map((r: { id: number }) => r.id);
    expect(ids).not.toContain(35);
    expect((await api.get('/api/app/membership/block/2', token)).status).toBe(404);
  });

  // The id travels as text. The word null and an empty string are expected to count as members
  // that do not exist, hence 404 and not the 422 that parseBody gives for a faulty body.
  it.each([
    ['7', 200],
    ['null', 404],
    ['', 404],
  ])('reports member "%s" with HTTP %d', async (userId, status) => {
    const token = await api.signIn('budi@vornia.test');
    const res = await api.post('/api/app/membership/report', { user_id: userId, reason: 'OTHER', remark: 'akun palsu' }, token);
    expect(res.status).toBe(status);
  });
});

describe('QR look-ups and check-ins', () => {
  // A member's QR token is the full address of its image, built from the running server's address
  // and the member's key. The id must exist in the seed, or reading the key throws.
  const qrOf = (id: number) => `${api.server().url}/files/qr/${api.server().state.member(id)!.qr_key}.png`;

  it('finds a member by the QR token, whole or by its key', async () => {
    const token = await api.signIn('budi@vornia.test');
    // Both forms must lead to the same member, and the answer carries the full address even when
    // only the key was sent.
    for (const qr of [qrOf(9), api.server().state.member(9)!.qr_key]) {
      const res = await api.post('/api/app/qr/search-user', { qr_token: qr }, token);
      expect(res.body).toMatchObject({ status: true, data: { membership: { user_id: 9, user: { qr_token: qrOf(9) }, religion: expect.any(String) } } });
    }
    expect((await api.post('/api/app/qr/search-user', { qr_token: 'https://example.com' }, token)).status).toBe(404);
    // An account under review is no member yet.
    expect((await api.post('/api/app/qr/search-user', { qr_token: qrOf(4) }, token)).status).toBe(404);
  });

  // The code is sent as a number, which cannot hold leading zeros: 123 has to find the event
  // stored as 00123, and the answer gives the padded text back.
  it.each([
    [12345, 'Rapat Kerja Nasional VORN 2025', '12345'],
    [123, 'Bakti Sosial Polda Jawa Barat', '00123'],
  ])('finds event %d by its code', async (code, name, text) => {
    const token = await api.signIn('anggota9@vornia.test');
    const res = await api.post('/api/app/qr/search-event', { code }, token);
    expect(res.body).toEqual({ status: true, message: expect.any(String), data: { event: { name, code: text, event_date: expect.any(String) } } });
  });

  it('answers an unknown event code with status false and no data', async () => {
    const token = await api.signIn('budi@vornia.test');
    // An unknown code is an ordinary answer with HTTP 200 and the refusal envelope, unlike an
    // unknown member token, which gives 404.
    expect((await api.post('/api/app/qr/search-event', { code: 999 }, token))).toEqual({ status: 200, body: { status: false, message: expect.any(String), data: null } });
  });

  it('checks the scanning member in with the event QR, and refuses the second time', async () => {
    const token = await api.signIn('anggota9@vornia.test');
    const qr = `${api.server().url}/files/qr/tirel-event-24680.png`;
    // Sending qr_token in place of code turns this route from a look-up into a check-in of the
    // signed-in member, so the answer holds event_user and not event.
    const first = await api.post('/api/app/qr/search-event', { qr_token: qr }, token);
    expect(first.body).toMatchObject({ status: true, data: { event_user: { name: 'Turnamen Bulu Tangkis Antar Resor', code: '24680', status: 'HADIR', created_at: expect.any(String) } } });
    const second = await api.post('/api/app/qr/search-event', { qr_token: qr }, token);
    expect(second.body).toEqual({ status: false, message: expect.any(String), data: null });
    // The refusal text alone would not show that nothing was written, so the attendance rows are
    // counted in state: event 3 and member 9 must have exactly one.
    expect(api.server().state.attendances.filter((a) => a.event_id === 3 && a.member_id === 9)).toHaveLength(1);
  });

  it('lets a committee member check others in once', async () => {
    const committee = await api.signIn('budi@vornia.test');
    // Adding an event code to a member look-up makes it a check-in of the token's owner, here
    // member 10, and not of the caller.
    const body = { qr_token: qrOf(10), code: '12345' };
    const first = await api.post('/api/app/qr/search-user', body, committee);
    expect(first.body).toMatchObject({ status: true, data: { event_user: { code: '12345', status: 'HADIR' } } });
    const second = await api.post('/api/app/qr/search-user', body, committee);
    expect(second.body).toEqual({ status: false, message: expect.stringMatching(/sudah/), data: null });
  });

  // Each row spoils one part of a request that is otherwise valid. All three refusals share the
  // same envelope, so the message pattern is what shows that the right rule refused.
  it.each([
    ['a member outside the committee', 'anggota9@vornia.test', { code: '12345' }, /panitia/],
    ['an unknown event', 'budi@vornia.test', { code: '55555' }, /tidak ditemukan/],
    ['a text that is no member', 'budi@vornia.test', { code: '12345', qr_token: 'tirel-user-zzz' }, /tidak terdaftar/],
  ])('refuses a committee check-in by %s', async (_name, who, over, message) => {
    const token = await api.signIn(who);
    // The overrides come after the default token, which lets the last row replace it while the
    // others keep member 11.
    const res = await api.post('/api/app/qr/search-user', { qr_token: qrOf(11), ...over }, token);
    expect(res.body).toEqual({ status: false, message: expect.stringMatching(message), data: null });
  });

  it('serves QR images that encode the member\'s own token', async () => {
    const token = qrOf(12);
    const png = PNG.sync.read(Buffer.from(await (await fetch(token)).arrayBuffer()));
    // The error correction level must equal the one in Canvas.qr, because another level yields a
    // different module matrix for the same text.
    const { modules } = QRCode.create(token, { errorCorrectionLevel: 'M' });
    // Canvas.qr leaves four blank modules on each side, hence the 8. A 33-module code in a
    // 400-pixel image gives floor(400 / 41) = 9 pixels per module.
    const cell = Math.floor(png.width / (modules.size + 8));
    // Samples the red byte at the centre of a module, four bytes to a pixel. With 9-pixel cells,
    // module (0, 0) is read at pixel (40, 40), since 4 * 9 + 4 = 40.
    const dark = (r: number, c: number) => png.data[(((r + 4) * cell + (cell >> 1)) * png.width + (c + 4) * cell + (cell >> 1)) * 4] < 128;
    for (let r = 0; r < modules.size; r++) for (let c = 0; c < modules.size; c++) expect(dark(r, c)).toBe(!!modules.get(r, c));
  });
});

describe('public lists', () => {
  it('answers the version per platform', async () => {
    // Only android is changed, so the untouched ios values in the answer show that the platforms
    // are kept apart.
    api.server().state.apiVersion.android = { min: '5', latest: '9' };
    expect((await api.get('/api/public/api-version')).body).toEqual({
      status: true, message: expect.any(String), data: { android: { min: '5', latest: '9' }, ios: { min: '1', latest: '1' } },
    });
  });

  // The counts mirror the seed data. An unknown parent such as city-list/99 is a successful empty
  // list, not a 404, and the two interest categories of 5 add up to the unfiltered 10.
  it.each([
    ['/api/public/province-list', 5],
    ['/api/public/city-list/32', 2],
    ['/api/public/district-list/3273', 2],
    ['/api/public/polda-list', 5],
    ['/api/public/polres-list/14', 2],
    ['/api/public/city-list/99', 0],
    ['/api/public/job-list', 6],
    ['/api/public/type-job-list', 7],
    ['/api/public/education-list', 7],
    ['/api/public/rank-list', 13],
    ['/api/public/interest-list', 10],
    ['/api/public/interest-list?category=SPORT', 5],
    ['/api/public/interest-list?category=ART', 5],
    ['/api/public/document-list?category_member=ORDINARY', 5],
    ['/api/public/document-list?category_member=HONOR', 3],
  ])('%s answers %d items of {key, value}', async (p, n) => {
    const res = await api.get(p);
    expect(res.body).toMatchObject({ status: true, message: expect.any(String) });
    expect(res.body.data).toHaveLength(n);
    for (const item of res.body.data) expect(item).toEqual(expect.objectContaining({ key: expect.anything(), value: expect.any(String) }));
  });

  it('sends documents with size text and required flag, and refuses unknown query values', async () => {
    const docs = (await api.get('/api/public/document-list?category_member=EXTRA_ORDINARY')).body.data;
    expect(docs[0]).toEqual({ key: 'PHOTO', value: expect.any(String), max_file_size: '2048', required: true });
    // The category is required for documents but optional for interests, where leaving it out
    // returns the full list and only an unknown value is refused.
    expect((await api.get('/api/public/document-list')).status).toBe(422);
    expect((await api.get('/api/public/interest-list?category=MUSIC')).status).toBe(422);
  });
});
