/*
 * Runs `AuthRepository` against a test server and an in-memory store, and checks what the caller
 * gets, what the store holds afterwards and what the request carried. One server serves the whole
 * run, so a case sets its answer with `server.on` before it calls the repository. The store is new
 * for each `repoWith` call, so nothing written by one case is seen by the next. The cases also pin
 * down which calls reject on a failure and which resolve with a status-false model.
 */
import { loginAnswerJson, verifyOtpAnswerJson } from '@test/factories/auth';
import { testClient } from '@test/factories/http';
import { startTestServer, type TestServer } from '@test/node/http_test_server';
import { RequestForgotPasswordModel } from '@/models/forgot_password/request_forgot_password_model';
import { RequestLoginModel } from '@/models/login/request_login_model';
import { RequestRegisterModel } from '@/models/register/request_register_model';
import { RequestResendOtpModel } from '@/models/resend_otp/request_resend_otp_model';
import { RequestResetPasswordModel } from '@/models/reset_password/request_reset_password_model';
import { RequestVerifyOtpModel } from '@/models/verify_otp/request_verify_otp_model';
import { parseFailedText } from '@/models/wire';
import { MemoryKeyValueStore, type StoreValue } from '@/platform/key_value_store';
import { AuthRepository, StoreKeys } from './auth_repository';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the store beside the repository so that a case can inspect the writes directly. Without
 * an argument the store starts empty, as for a member who never signed in.
 */
const repoWith = (initial: Record<string, StoreValue> = {}) => {
  const store = new MemoryKeyValueStore(initial);
  return { store, repo: new AuthRepository(testClient(server.baseUrl), store) };
};
const login = new RequestLoginModel('siti@example.org', 'pw');
/**
 * What an earlier sign-in left behind. Login does not write `readMemberType`, so it must survive
 * in every row, while the other two show which keys are replaced and which are kept.
 */
const earlier = { token: 'Bearer old', remarkRegistration: 'old remark', readMemberType: true };

describe('login', () => {
  // Each row holds a title, the user fields that differ from the factory's answer, and the
  // complete store expected afterwards. In the second row the null name must leave no `userName`
  // key at all.
  it.each<[string, Record<string, unknown>, Record<string, StoreValue>]>([
    [
      'APPROVED without remark, keeping an older remark',
      {},
      {
        ...earlier,
        statusRegistration: 'APPROVED',
        deviceToken: 'dev-tok-1',
        token: 'Bearer secret-login-token',
        userId: 7,
        userName: 'Siti Aminah',
        userPhone: '081234567890',
        userPhoto: 'https://cdn.example.org/u/7.jpg',
      },
    ],
    [
      'APPROVED with a remark and without name',
      { remark_registration: 'Disetujui', name: null },
      {
        ...earlier,
        statusRegistration: 'APPROVED',
        deviceToken: 'dev-tok-1',
        remarkRegistration: 'Disetujui',
        token: 'Bearer secret-login-token',
        userId: 7,
        userPhone: '081234567890',
        userPhoto: 'https://cdn.example.org/u/7.jpg',
      },
    ],
    [
      'NEW, keeping the earlier token',
      { status_registration: 'NEW' },
      { ...earlier, statusRegistration: 'NEW', tokenTemp: 'Bearer secret-login-token' },
    ],
  ])('%s', async (_name, user, want) => {
    server.on('POST', '/api/app/auth/login', { json: loginAnswerJson(user) });
    const { store, repo } = repoWith(earlier);
    const answer = await repo.login(login);
    expect(answer.data.user.statusRegistration).toBe(want.statusRegistration);
    // Compares the whole store, so a key written by mistake fails as well. In the NEW row this
    // proves that the user's id, phone, photo and device token are not stored, and that "Bearer
    // old" stays under `token`.
    expect(store.snapshot()).toEqual(want);
    // The getter reads the store rather than the answer, so this checks the round trip.
    expect(repo.statusRegistration).toBe(want.statusRegistration);
    // The store held "Bearer old" when the call was made, and the request must still go out
    // without it.
    expect(server.last('/api/app/auth/login')!.headers.authorization).toBeUndefined();
  });

  it('writes nothing for an accepted status other than 200', async () => {
    // The client accepts 202 and the answer parses, so `login` resolves normally. Only the test
    // for exactly 200 in its callback keeps the sign-in from being stored.
    server.on('POST', '/api/app/auth/login', { status: 202, json: loginAnswerJson() });
    const { store, repo } = repoWith(earlier);
    expect((await repo.login(login)).status).toBe(true);
    expect(store.snapshot()).toEqual(earlier);
  });

  // The two rows fail at different stages: the 401 rejects while the request is sent, the null
  // photo while the answer is parsed. The store callback runs after both stages, so neither
  // failure may change the store.
  it.each([
    [
      'a refused sign-in',
      { status: 401, json: { status: false, message: 'Salah', error: 'x' } },
      { message: 'Request failed with status code 401' },
    ],
    [
      'an answer that does not parse',
      { json: loginAnswerJson({ photo: null }) },
      { message: parseFailedText, field: 'data.user.photo' },
    ],
  ])('raises on %s and writes nothing', async (_name, answer, failure) => {
    server.on('POST', '/api/app/auth/login', answer);
    const { store, repo } = repoWith(earlier);
    await expect(repo.login(login)).rejects.toMatchObject(failure);
    expect(store.snapshot()).toEqual(earlier);
  });
});

describe('verifyOtp', () => {
  const body = new RequestVerifyOtpModel('siti@example.org', '123456', 'REGISTER');

  // The write depends on `data` being present and not on `status`: this refused answer still
  // replaces "Bearer old" with the new token.
  it('writes tokenTemp also for a status-false answer with data', async () => {
    server.on('POST', '/api/app/auth/verify-otp', {
      json: verifyOtpAnswerJson({ status: false, message: 'Kode salah' }),
    });
    const { store, repo } = repoWith({ tokenTemp: 'Bearer old' });
    const answer = await repo.verifyOtp(body);
    expect(answer).toMatchObject({ status: false, message: 'Kode salah' });
    expect(store.read(StoreKeys.tokenTemp)).toBe('Bearer secret-otp-token');
    expect(JSON.parse(server.last('/api/app/auth/verify-otp')!.text)).toEqual(body.toJson());
  });

  // An answer without `data` fails to parse, so the envelope carries the parse failure text and
  // the server's "Kode salah" is lost. The earlier `tokenTemp` stays because the callback is not
  // reached.
  it('answers a failure envelope without data and writes nothing when the answer has no data', async () => {
    server.on('POST', '/api/app/auth/verify-otp', {
      json: { status: false, message: 'Kode salah' },
    });
    const { store, repo } = repoWith({ tokenTemp: 'Bearer old' });
    const answer = await repo.verifyOtp(body);
    expect(answer).toMatchObject({
      status: false,
      data: null,
      message: parseFailedText,
    });
    expect(store.read(StoreKeys.tokenTemp)).toBe('Bearer old');
  });
});

describe('the other account calls', () => {
  // The enveloped calls must show the message of this body, while `resendOtp` must reject with an
  // error that names the status code.
  const failing = {
    status: 400,
    json: { status: false, message: 'Email sudah terdaftar', error: 'x' },
  };
  // The last column is the `data` of the failure model, which is not the same for all three calls.
  it.each([
    [
      'register',
      '/api/app/auth/register',
      (r: AuthRepository) => r.register(new RequestRegisterModel('a@b.id', 'p', 'p')),
      undefined,
    ],
    [
      'forgotPassword',
      '/api/app/auth/forgot-password',
      (r: AuthRepository) => r.forgotPassword(new RequestForgotPasswordModel('a@b.id')),
      undefined,
    ],
    [
      'resetPassword',
      '/api/app/auth/verify-forgot-password',
      (r: AuthRepository) => r.resetPassword(new RequestResetPasswordModel('a', '1', 'p', 'p')),
      '',
    ],
  ])('%s is enveloped', async (_name, path, call, failureData) => {
    server.on('POST', path, { json: { status: true, message: 'ok', data: 'x' } });
    const { repo } = repoWith();
    expect(await call(repo)).toMatchObject({ status: true, message: 'ok' });
    // Registering the path again replaces its answer, so the same repository meets first a success
    // and then a failure.
    server.on('POST', path, failing);
    const failure = await call(repo);
    expect(failure).toMatchObject({ status: false, message: 'Email sudah terdaftar' });
    // The cast lets one assertion read `data` whichever of the three answer models came back.
    expect((failure as { data?: unknown }).data).toBe(failureData);
  });

  it('resendOtp raises', async () => {
    server.on('POST', '/api/app/auth/resend-otp', failing);
    await expect(
      repoWith().repo.resendOtp(new RequestResendOtpModel('a', '', 'FORGOT')),
    ).rejects.toThrow('400');
  });
});

describe('store operations', () => {
  it('clearSession removes the sign-in keys and tokenTemp, and leaves readMemberType', () => {
    // Every key that log-out removes is filled here, so one dropped from the list in the
    // repository would show up in the snapshot below.
    const { store, repo } = repoWith({
      token: 'Bearer a',
      tokenTemp: 'Bearer b',
      statusRegistration: 'APPROVED',
      remarkRegistration: 'r',
      deviceToken: 'd',
      userId: 7,
      userName: 'n',
      userPhone: 'p',
      userPhoto: 'f',
      readMemberType: true,
    });
    expect(repo.hasBeenLogin).toBe(true);
    repo.clearSession();
    expect(store.snapshot()).toEqual({ readMemberType: true });
    expect(repo.hasBeenLogin).toBe(false);
    // The stored "APPROVED" is gone, so the getter falls back to its default.
    expect(repo.statusRegistration).toBe('NEW');
  });
});
