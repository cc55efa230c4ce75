import { STATUS_ACCOUNTS } from './fixtures';
import { serveForTests } from './test_client';

/**
 * A fixed code lets the tests confirm an account without receiving a message; any other code
 * counts as wrong.
 */
const api = serveForTests({ devCode: '424242' });

/**
 * The bytes are n copies of 7 under a PNG name, so a test chooses the size of an upload and
 * nothing about its picture.
 */
const PNG = (n: number): [Buffer, string] => [Buffer.alloc(n, 7), 'scan.png'];

/**
 * A complete, acceptable body. `over` is spread last, so `personal({ NIK: '123' })` spoils one
 * field and leaves the rest valid, which ties a refusal to that field.
 */
const personal = (over: Record<string, string> = {}) => ({
  name: 'Gita Maharani', card_name: 'GITA M', phone: '081377700011', member_types: 'RESORT', NIK: '3273012345678901',
  religion: '', blood_type: 'A', job: 'PNS', education: 'S1', birth_date: '1985-02-01', birth_place: 'Bandung',
  province_id: '32', city_id: '3273', district_id: '327301', rt_number: '005', rw_number: '7', address: 'Jl. Dago 1',
  is_current_address: 'Y', current_province_id: '', current_city_id: '', current_district_id: '', current_rt_number: '',
  current_rw_number: '', current_address: '', gender: 'FEMALE', job_other: '', ...over,
});

describe('sign-in', () => {
  // Each seeded account gives two rows, one per user name it may sign in with; both must report
  // the same status.
  it.each(STATUS_ACCOUNTS.flatMap((a) => [
    [a.status, 'e-mail', a.email],
    [a.status, 'phone', a.phone],
  ]))('answers %s by %s', async (status, _by, username) => {
    const res = await api.post('/api/app/auth/login', { username, password: 'Vornia123' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: true, message: expect.any(String), data: { token: expect.any(String) } });
    // The photo must be a full address on the server, with any port, not a bare "/files/" path.
    expect(res.body.data.user).toMatchObject({ id: expect.any(Number), email: expect.any(String), photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\//), status_registration: status });
    // Only an approved account gets a member token; every other one a registration token.
    const detail = await api.get('/api/app/profile/detail', `Bearer ${res.body.data.token}`);
    expect(detail.status).toBe(status === 'APPROVED' ? 200 : 401);
  });

  it('gives a rejected account its remark', async () => {
    const res = await api.post('/api/app/auth/login', { username: 'ditolak@vornia.test', password: 'Vornia123' });
    expect(res.body.data.user.remark_registration).toMatch(/KTP/);
  });

  // The three cases share one status and one error code, so the answer does not tell an unknown
  // account from a wrong password. `toEqual` also refuses extra fields.
  it.each([
    ['a wrong password', 'budi@vornia.test', 'salah123'],
    ['an unknown account', 'siapa@vornia.test', 'Vornia123'],
    ['an empty user name', '', 'Vornia123'],
  ])('refuses %s with 401 and the error body', async (_name, username, password) => {
    const res = await api.post('/api/app/auth/login', { username, password });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ status: false, message: expect.any(String), error: 'INVALID_CREDENTIALS' });
  });
});

describe('sign-up, code and the four registration requests', () => {
  // The steps depend on each other: the status goes from NEW to COMPLETING_DATA once the code is
  // accepted, and to WAITING_VERIFICATION after the four requests.
  it('walks a new account to WAITING_VERIFICATION', async () => {
    const email = 'gita@vornia.test';
    const signUp = await api.post('/api/app/auth/register', { email, password: 'rahasia1', password_confirmation: 'rahasia1' });
    expect(signUp).toEqual({ status: 200, body: { status: true, message: expect.any(String) } });
    const login = await api.post('/api/app/auth/login', { username: email, password: 'rahasia1' });
    expect(login.body.data.user.status_registration).toBe('NEW');

    // A wrong code comes first on purpose: it must be refused without spoiling the right one sent
    // next.
    const wrong = await api.post('/api/app/auth/verify-otp', { username: email, otp_token: '123456', types: 'REGISTER' });
    expect(wrong.status).toBe(400);
    expect(wrong.body.status).toBe(false);
    const code = await api.post('/api/app/auth/verify-otp', { username: email, otp_token: '424242', types: 'REGISTER' });
    expect(code.status).toBe(200);
    expect(code.body.data.user.status_registration).toBe('COMPLETING_DATA');
    const token = `Bearer ${code.body.data.token}`;

    // The closing request is refused while the personal data, relation and documents are still to
    // come.
    const early = await api.form('/api/app/profile/register-additional', { child_amount: '0' }, {}, token);
    expect(early.status).toBe(400);

    expect((await api.post('/api/app/profile/register-personal', personal(), token)).body).toEqual({ status: true, message: expect.any(String), data: null });
    const relation = { category_member: 'ORDINARY', relation: 'CHILD', relation_name: 'Bambang', last_rank_id: '11', work_status: 'ACTIVE', nrp_nip: '6705' };
    expect((await api.post('/api/app/profile/register-relation', relation, token)).status).toBe(200);
    const docs = await api.form('/api/app/profile/register-document', { category_member: 'ORDINARY' }, { PHOTO: PNG(900), KTP: PNG(900), SKEP: PNG(900) }, token);
    expect(docs.status).toBe(200);
    // List entries travel as indexed field names. `interest[0]` = 6 and `interest[1]` = 1 must be
    // stored as [6, 1], in index order and not sorted by value.
    const additional = await api.form(
      '/api/app/profile/register-additional',
      { wife_husband: 'Andi', child_amount: '1', 'childs[0][name]': 'Rara', 'childs[0][education]': 'SD', 'interest[0]': '6', 'interest[1]': '1', 'type_job[0]': '4', interest_other: 'Catur' },
      { vaksin_booster: PNG(300) },
      token,
    );
    expect(additional.status).toBe(200);

    // This phone number arrived with the personal data, so signing in by it also shows that it
    // became a user name of the account.
    const after = await api.post('/api/app/auth/login', { username: '081377700011', password: 'rahasia1' });
    expect(after.body.data.user.status_registration).toBe('WAITING_VERIFICATION');
    const m = api.server().state.memberByUsername(email)!;
    // Form texts are converted on the way in: "005" becomes 5, an empty religion becomes null, and
    // "11" becomes 11. With `is_current_address` set to "Y", the empty current city takes the home
    // city, 3273.
    expect(m).toMatchObject({
      name: 'Gita Maharani', rt_number: 5, current_city_id: '3273', religion: null, category_member: 'ORDINARY',
      last_rank_id: 11, childs: [{ name: 'Rara', education: 'SD' }], interest_ids: [6, 1], type_job_ids: [4], interest_other: 'Catur',
    });
    expect(m.vaksin_booster).toMatch(/^\/files\/uploads\//);
    // The registration is closed once sent.
    expect((await api.post('/api/app/profile/register-personal', personal(), token)).status).toBe(403);
  });

  it.each([
    ['a NIK that is not 16 digits', personal({ NIK: '123' })],
    ['an unknown gender', personal({ gender: 'X' })],
    ['a date that is not year-month-day', personal({ birth_date: '01-02-1985' })],
    ['a phone of another account', personal({ phone: '081200000001' })],
  ])('refuses personal data with %s (422)', async (_name, body) => {
    const token = await api.signIn('lengkapi@vornia.test');
    expect((await api.post('/api/app/profile/register-personal', body, token)).status).toBe(422);
  });

  // The first row lacks the SK_KEHORMATAN that the second one sends; the second fails on its photo
  // of 2,100,000 bytes. The answer is 422, not the 413 of the form reader's own limits, so the
  // reader must let a file of that size through.
  it.each([
    ['a required document missing', { PHOTO: PNG(10), KTP: PNG(10) }],
    ['a document above its size limit', { PHOTO: PNG(2_100_000), KTP: PNG(10), SK_KEHORMATAN: PNG(10) }],
  ])('refuses documents with %s (422)', async (_name, files) => {
    const token = await api.signIn('lengkapi@vornia.test');
    const res = await api.form('/api/app/profile/register-document', { category_member: 'HONOR' }, files, token);
    expect(res.status).toBe(422);
    expect(res.body.status).toBe(false);
  });

  // CHILD is accepted for ORDINARY in the walk above, so the refusal comes from pairing it with
  // HONOR.
  it('refuses a relation that does not fit the category', async () => {
    const token = await api.signIn('lengkapi@vornia.test');
    const body = { category_member: 'HONOR', relation: 'CHILD', relation_name: null, last_rank_id: null, work_status: null, nrp_nip: null };
    expect((await api.post('/api/app/profile/register-relation', body, token)).status).toBe(422);
  });

  it('refuses a second sign-up with the same e-mail', async () => {
    const res = await api.post('/api/app/auth/register', { email: 'BUDI@vornia.test', password: 'rahasia1', password_confirmation: 'rahasia1' });
    expect(res.status).toBe(422);
  });
});

describe('forgotten password', () => {
  it('resets the password with the development code', async () => {
    expect((await api.post('/api/app/auth/forgot-password', { username: '081200000001' })).body).toEqual({ status: true, message: expect.any(String) });
    expect((await api.post('/api/app/auth/resend-otp', { username: '081200000001', password: '', types: 'FORGOT' })).status).toBe(200);
    const code = await api.post('/api/app/auth/verify-otp', { username: '081200000001', otp_token: '424242', types: 'FORGOT' });
    expect(code.body.data.token).toEqual(expect.any(String));
    // The code was already checked by verify-otp and is sent again here, so that check must not
    // use it up.
    const reset = await api.post('/api/app/auth/verify-forgot-password', { username: '081200000001', otp_token: '424242', password: 'baru1234', password_confirmation: 'baru1234' });
    expect(reset.body).toEqual({ status: true, message: expect.any(String), data: '' });
    // The reset went by phone and this sign-in goes by e-mail: both name one account, whose old
    // password must stop working.
    expect((await api.post('/api/app/auth/login', { username: 'budi@vornia.test', password: 'baru1234' })).status).toBe(200);
    expect((await api.post('/api/app/auth/login', { username: 'budi@vornia.test', password: 'Vornia123' })).status).toBe(401);
  });

  it('answers an unknown account with 404 and a reset without request with 400', async () => {
    expect((await api.post('/api/app/auth/forgot-password', { username: 'siapa@vornia.test' })).status).toBe(404);
    // The code itself is right; what is missing is a forgot-password request. The test above must
    // therefore leave none open for this account.
    const reset = await api.post('/api/app/auth/verify-forgot-password', { username: 'budi@vornia.test', otp_token: '424242', password: 'baru1234', password_confirmation: 'baru1234' });
    expect(reset.status).toBe(400);
  });
});
