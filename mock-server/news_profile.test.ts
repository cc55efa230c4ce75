/*
 * Runs the news feed, reactions, comments, reports, notifications and own profile of the mock
 * server over HTTP. Most write tests follow one path: sign in, send the change, then read through
 * another call to prove that it was kept. Where a change should concern one member only, a second
 * account reads the same data. Server state is inspected directly for what the answers do not
 * carry, such as filed reports and a pending photo. The ids and totals used here belong to the
 * seed data.
 */
import { startMockServer } from './server';
import { serveForTests } from './test_client';

const api = serveForTests();

const feed = (pageCurrent: number, dataPerPage = 10) => ({ dataPerPage, pageCurrent, filter: null, orderBy: ['updated_at', 'desc'] });
/**
 * Ascending id puts the newest comment last, and the large page keeps a short thread on one page,
 * so a test can look for its own comment at the end of the list.
 */
const comments = (id: number) => ({ dataPerPage: 100, pageCurrent: 1, filter: { news_id: String(id) }, orderBy: ['id', 'asc'] });
/**
 * Reaction counts may arrive as numbers or as text. Converting them first keeps the + 1 below an
 * addition, where "3" + 1 would give "31".
 */
const count = (v: number | string) => Number(v);

describe('feed', () => {
  it('pages the posts newest first with the page numbers', async () => {
    const token = await api.signIn('budi@vornia.test');
    // With 32 posts at 10 a page, ceil(32 / 10) = 4 pages: the fourth holds 2 posts and the fifth
    // lies past the end and must be empty.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((n) => api.post('/api/app/news/list', feed(n), token)));
    const [first, , , last, beyond] = pages.map((p) => p.body);
    expect(first).toMatchObject({ status: true, data: { dataPerPage: 10, pageCurrent: 1, pageTotal: 4, countTotal: 32 } });
    expect(last.data.list).toHaveLength(2);
    expect(beyond.data.list).toEqual([]);
    const all = pages.flatMap((p) => p.body.data.list);
    // 32 distinct ids over all pages mean that no post was lost or served twice at a page
    // boundary.
    expect(new Set(all.map((p: { id: number }) => p.id)).size).toBe(32);
    const dates = all.map((p: { updated_at: string }) => p.updated_at);
    // The dates are compared as text, so this works only while their text order is also their time
    // order. The copy is needed because sort and reverse change the array in place.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('carries photo and video posts with absolute addresses and HTML links', async () => {
    const token = await api.signIn('budi@vornia.test');
    const list = (await api.post('/api/app/news/list', feed(1), token)).body.data.list;
    const origin = api.server().url;
    // Post 1 must be among the ten newest, since only the first page was fetched.
    const photo = list.find((p: { id: number }) => p.id === 1);
    expect(photo.media).toEqual({ name: expect.any(String), types: 'PHOTO', thumbnail: null, url: `${origin}/files/posts/1.png` });
    expect(photo.content).toContain(`<img src="${origin}/files/posts/1.png"`);
    expect(photo.content).toMatch(/<a href="https:\/\//);
    expect(list.find((p: { media: { types: string } }) => p.media.types === 'VIDEO')).toBeDefined();
    // The picture is fetched without a token, so file addresses have to work outside the signed-in
    // routes.
    const image = await fetch(photo.media.url);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('seeds as many posts as asked for a benchmark', async () => {
    // The post count is fixed at start, so this test runs a second server. The api helper belongs
    // to the shared one, which is why the login and the feed request are written out with fetch
    // here.
    const big = await startMockServer({ postCount: 1000 });
    try {
      const login = await fetch(`${big.url}/api/app/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'budi@vornia.test', password: 'Vornia123' }) });
      const token = `Bearer ${(await login.json()).data.token}`;
      const res = await fetch(`${big.url}/api/app/news/list`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: JSON.stringify(feed(100)) });
      // 1000 posts at 10 a page give 100 pages, and the request asks for the last one.
      expect((await res.json()).data).toMatchObject({ countTotal: 1000, pageTotal: 100, pageCurrent: 100 });
    } finally {
      // Closing in finally keeps a failed expectation from leaving the extra server listening
      // after the test.
      await big.close();
    }
  });
});

describe('reactions, comments and reports', () => {
  it.each(['LIKE', 'LOVE'])('toggles %s and later reads show it', async (kind) => {
    const token = await api.signIn('budi@vornia.test');
    const flag = kind === 'LIKE' ? 'is_like' : 'is_love';
    const before = (await api.get('/api/app/news/detail/2', token)).body.data;
    // The route toggles, so the test needs a post on which this member has no such reaction yet;
    // otherwise the first call would take one away.
    expect(before[flag]).toBe(false);
    expect((await api.post('/api/app/news/reaction', { id: 2, content: kind }, token))).toEqual({ status: 200, body: { status: true, message: expect.any(String), data: null } });
    const after = (await api.get('/api/app/news/detail/2', token)).body.data;
    expect(after[flag]).toBe(true);
    expect(count(after.reactions[kind])).toBe(count(before.reactions[kind]) + 1);
    // Another member sees the count but not the flag.
    const other = (await api.get('/api/app/news/detail/2', await api.signIn('anggota7@vornia.test'))).body.data;
    expect([other[flag], count(other.reactions[kind])]).toEqual([false, count(after.reactions[kind])]);
    // Sending the same reaction again withdraws it, bringing both the flag and the count back to
    // where they began.
    await api.post('/api/app/news/reaction', { id: 2, content: kind }, token);
    const undone = (await api.get('/api/app/news/detail/2', token)).body.data;
    expect([undone[flag], count(undone.reactions[kind])]).toEqual([false, count(before.reactions[kind])]);
  });

  it('adds a comment to the list and to the feed count', async () => {
    const token = await api.signIn('budi@vornia.test');
    // Reads the count afresh from the feed at each call. Post 3 has to be on the first page, or
    // find returns undefined and the property access throws.
    const countOf = async () => (await api.post('/api/app/news/list', feed(1), token)).body.data.list.find((p: { id: number }) => p.id === 3).comments;
    const before = await countOf();
    expect((await api.post('/api/app/news/comment', { id: 3, content: 'Siap hadir!' }, token)).status).toBe(200);
    const list = (await api.post('/api/app/news/list-comment', comments(3), token)).body.data.list;
    expect(list.at(-1)).toMatchObject({ name: 'Budi Santoso', content: 'Siap hadir!', qr_token: expect.stringContaining('tirel-user-') });
    expect(await countOf()).toBe(before + 1);
  });

  // A comment of blanks is a faulty body (422) even though post 3 exists, while a well-formed
  // comment on post -1 fails only because there is no such post (404).
  it.each([
    ['an empty comment', { id: 3, content: '  ' }, 422],
    ['a comment without a post', { id: -1, content: 'halo' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    const token = await api.signIn('budi@vornia.test');
    expect((await api.post('/api/app/news/comment', body, token)).status).toBe(status);
  });

  it('hides a reported comment from the reporter only', async () => {
    const token = await api.signIn('budi@vornia.test');
    const list = (await api.post('/api/app/news/list-comment', comments(1), token)).body.data.list;
    // Picks a comment written by someone other than the reporter.
    const target = list.find((c: { name: string }) => c.name !== 'Budi Santoso');
    expect((await api.post('/api/app/news/report', { id: target.id, reason: 'spam' }, token)).status).toBe(200);
    // Takes the token as a parameter so that the same list can be read as the reporter and as
    // another member.
    const ids = async (t: string) => (await api.post('/api/app/news/list-comment', comments(1), t)).body.data.list.map((c: { id: number }) => c.id);
    expect(await ids(token)).not.toContain(target.id);
    expect(await ids(await api.signIn('anggota8@vornia.test'))).toContain(target.id);
    // The whole array is compared, so exactly one report may exist: the list must be empty before
    // this test, and the report must carry the reporter's member id, 1.
    expect(api.server().state.commentReports).toEqual([expect.objectContaining({ id: target.id, reason: 'spam', member_id: 1 })]);
  });

  it('takes a reported post out of the reporter\'s feed', async () => {
    const token = await api.signIn('budi@vornia.test');
    // An empty reason is accepted for a post.
    expect((await api.post('/api/app/news/detail/report', { id: 1, reason: '' }, token)).status).toBe(200);
    const page = (await api.post('/api/app/news/list', feed(1), token)).body.data;
    expect(page.list.map((p: { id: number }) => p.id)).not.toContain(1);
    // The total falls from 32 to 31, so the hidden post has to be left out before the pages are
    // cut; dropping it from a finished page would leave the total wrong.
    expect(page.countTotal).toBe(31);
  });
});

describe('notifications', () => {
  it('pages by 20 and set-read changes the status', async () => {
    const token = await api.signIn('budi@vornia.test');
    const body = (n: number) => ({ dataPerPage: 20, pageCurrent: n, filter: null, orderBy: ['created_at', 'desc'], _filter_status_list: ['READ', 'UNREAD'] });
    const first = (await api.post('/api/app/notification/list', body(1), token)).body.data;
    const second = (await api.post('/api/app/notification/list', body(2), token)).body.data;
    // 25 notifications at 20 a page give 20 on the first page, 5 on the second and ceil(25 / 20) =
    // 2 pages.
    expect([first.list.length, second.list.length, first.countTotal, first.pageTotal]).toEqual([20, 5, 25, 2]);
    expect(first.list.some((n: { referenceId: string | null }) => n.referenceId === null)).toBe(true);
    const unread = first.list.find((n: { status: string }) => n.status === 'UNREAD');
    const read = await api.post('/api/app/notification/set-read', { notification_list: [unread.id], _notification_list_: 'get from id on notification list API' }, token);
    expect(read).toEqual({ status: 200, body: { status: true, message: expect.any(String), data: null } });
    // The list is read again because the set-read answer carries no data that could show the new
    // status.
    const again = (await api.post('/api/app/notification/list', body(1), token)).body.data.list;
    expect(again.find((n: { id: number }) => n.id === unread.id).status).toBe('READ');
  });

  it('refuses to mark another member\'s notification', async () => {
    // Taken from state, as the test needs an id that belongs to a member other than 1, the one
    // signed in. The expected 404 answers as if the notification did not exist.
    const theirs = api.server().state.notifications.find((n) => n.member_id !== 1)!;
    const token = await api.signIn('budi@vornia.test');
    expect((await api.post('/api/app/notification/set-read', { notification_list: [theirs.id] }, token)).status).toBe(404);
  });
});

describe('own profile', () => {
  it('answers the whole record with cards, documents and QR token', async () => {
    const token = await api.signIn('budi@vornia.test');
    const p = (await api.get('/api/app/profile/detail', token)).body.data;
    expect(p).toMatchObject({ member_types: 'SECTOR', category_member: 'ORDINARY', is_management: 'Y', rt_number: 3, polda: { id: '11', name: 'Polda Metro Jaya' } });
    // The keys are sorted first, so the test fixes which documents are present but not their
    // order.
    expect(Object.keys(p.documents).sort()).toEqual(['KTP', 'PHOTO', 'PHOTO_PARENT', 'SKEP', 'SK_KEHORMATAN', 'SLIP_GAJI', 'SUKET_KESATUAN', 'SUKET_SAKSI']);
    expect(p.city_current).toEqual({ id: '3171', provinceId: '31', name: 'Kota Jakarta Selatan' });
    for (const url of [p.card_member, p.card_member_back, p.card_management, p.card_management_back, p.user.qr_token]) {
      const res = await fetch(url);
      // The address is part of both sides, so a failing comparison shows which of the five
      // pictures was at fault.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
    }
  });

  it('saves the editor form and the interest editor', async () => {
    const token = await api.signIn('budi@vornia.test');
    // The form carries text only, and nested lists are spelled in the field names: childs[0][name]
    // and childs[0][education] together make the first child.
    const save = await api.form('/api/app/profile/update-profile', {
      card_name: 'BUDI S', phone: '081200000001', religion: 'ISLAM', blood_type: 'AB', job: 'LAINNYA', job_other: 'Petani kopi',
      education: 'S2', birth_date: '1990-05-12 00:00:00.000', rt_number: '5', rw_number: '7', current_rt_number: '8', current_rw_number: '2',
      is_current_address: 'N', facebook: '-', instagram: '', twitter: '', youtube: '', child_amount: '1', 'childs[0][name]': 'Nadia', 'childs[0][education]': 'S1',
    }, {}, token);
    expect(save.status).toBe(200);
    // The types field chooses which part of the profile is edited, and the indexed fields form the
    // new list of interest ids.
    await api.form('/api/app/profile/update-additional', { types: 'interest', 'interest[0]': '3', 'interest[1]': '8' }, {}, token);
    const p = (await api.get('/api/app/profile/detail', token)).body.data;
    // Numbers sent as text come back as numbers, such as "5" as 5 for rt_number.
    expect(p).toMatchObject({ card_name: 'BUDI S', blood_type: 'AB', job_other: 'Petani kopi', rt_number: 5, current_rw_number: 2, is_current_address: 'N', interest_other: null });
    // A lone dash stands for no account and is stored as null.
    expect(p.socmed.facebook).toBeNull();
    expect(p.additional_information.childs).toEqual([{ name: 'Nadia', education: 'S1' }]);
    // Only ids were sent; the names are added from the interest list when the profile is read.
    expect(p.interests).toEqual([{ id: 3, name: 'Lari' }, { id: 8, name: 'Seni Lukis' }]);
  });

  // The two rows fail at different depths: the first names an unknown section, the second a known
  // section with an interest id that is not in the list.
  it.each([
    [{ types: 'hobby' }],
    [{ types: 'interest', 'interest[0]': '99' }],
  ])('refuses the additional form %j with 422', async (fields) => {
    const token = await api.signIn('budi@vornia.test');
    expect((await api.form('/api/app/profile/update-additional', fields, {}, token)).status).toBe(422);
  });

  it('keeps a new photo pending until approval', async () => {
    const token = await api.signIn('budi@vornia.test');
    const before = (await api.get('/api/app/profile/detail', token)).body.data.user.photo;
    const res = await api.form('/api/app/profile/update-photo', {}, { photo_pending: [Buffer.from('jpegbytes'), 'photo-profile'] }, token);
    expect(res.status).toBe(200);
    // The profile must go on showing the old address, since the upload waits in photo_pending.
    expect((await api.get('/api/app/profile/detail', token)).body.data.user.photo).toBe(before);
    const pending = api.server().state.member(1)!.photo_pending!;
    // The stored path is relative, so the server address is put in front. The bytes must return
    // exactly as sent, which also means the upload is not checked for being a real picture.
    expect(Buffer.from(await (await fetch(api.server().url + pending)).arrayBuffer()).toString()).toBe('jpegbytes');
  });

  it('stores the device token', async () => {
    const token = await api.signIn('budi@vornia.test');
    await api.post('/api/app/profile/set-device-token', { device_token: 'fcm-abc' }, token);
    // A fresh login returns the stored token, which shows that it is kept with the member and not
    // just with the session that sent it.
    const login = await api.post('/api/app/auth/login', { username: 'budi@vornia.test', password: 'Vornia123' });
    expect(login.body.data.user.device_token).toBe('fcm-abc');
  });
});
