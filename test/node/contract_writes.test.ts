// The stand-in back end against the app's own repositories, for the calls that
// mock-server/contract.test.ts leaves out: the sign-up and forgotten-password roads, the four
// registration requests and the member's writes. Most of these calls are enveloped or flag
// calls, so an answer that the app's models cannot read shows up only as status false or
// `false`; each check below therefore shows the message it got.
import { ChildModel } from '@/models/child_model';
import { RequestSetDeviceTokenModel } from '@/models/device_token/request_set_device_token_model';
import { RegisterEventRequestModel } from '@/models/event/register_event_request_model';
import { RequestForgotPasswordModel } from '@/models/forgot_password/request_forgot_password_model';
import { RequestLoginModel } from '@/models/login/request_login_model';
import { CommentRequestModel } from '@/models/news/comment_request_model';
import { NewsListRequestModel } from '@/models/news/news_list_request_model';
import { ReportRequestModel } from '@/models/news/report_request_model';
import { RequestRegisterModel } from '@/models/register/request_register_model';
import { RequestRegisterRelationModel } from '@/models/register_relation/request_register_relation_model';
import { RequestResendOtpModel } from '@/models/resend_otp/request_resend_otp_model';
import { RequestResetPasswordModel } from '@/models/reset_password/request_reset_password_model';
import { ReportUserRequestModel } from '@/models/search/report_user_request_model';
import { SearchFilterRequestModel } from '@/models/search/search_filter_request_model';
import { SearchRequestModel } from '@/models/search/search_request_model';
import { RequestVerifyOtpModel } from '@/models/verify_otp/request_verify_otp_model';
import type { LocalFile } from '@/platform/file_system';
import { StoreKeys } from '@/platform/store_keys';
import { eventQrKey } from '../../mock-server/fixtures';
import { registerPersonalRequest } from '../factories/profile';
import { approvedAccount, serveContract } from './contract_app';

/**
 * The server arrives as a function because this line runs before beforeAll has started it; a plain
 * value taken here would stay undefined.
 */
const { signedIn, app, server: mock } = serveContract();
const approved = approvedAccount;

/** Status and message together, so that a failure shows the back end's (or the parser's) text. */
const outcome = (answer: { status: boolean; message: string }) => [answer.status, answer.message];
/**
 * Only the status is pinned: the message may be any string, even an empty one.
 */
const ok = [true, expect.any(String)];

/**
 * The content is filler, not a real image. The declared size and the length of the bytes come from
 * the same number, so they agree.
 */
const png = (name: string, size = 900): LocalFile => ({
  uri: `file:///picked/${name}`,
  name,
  size,
  bytes: new Uint8Array(size).fill(7),
});

// The steps build on each other: the account must exist before its code can be verified, and the
// registration requests follow on the same app, so they use the session that the earlier calls
// left in its store.
it('walks sign-up, the e-mail code and the four registration requests to WAITING_VERIFICATION', async () => {
  // A bare app is used instead of signedIn, because this account does not exist until the register
  // call below.
  const a = app();
  const email = 'kontrak@vornia.test';
  const password = 'rahasia1';
  expect(
    outcome(await a.auth.register(new RequestRegisterModel(email, password, password))),
  ).toEqual(ok);
  // Signing in is possible before the e-mail code is verified; the status NEW is the starting
  // point that the last check of this test compares with.
  expect(
    (await a.auth.login(new RequestLoginModel(email, password))).data.user.statusRegistration,
  ).toBe('NEW');

  const resent = await a.auth.resendOtp(new RequestResendOtpModel(email, password, 'REGISTER'));
  expect(outcome(resent)).toEqual(ok);
  // The code is taken from the running server, since no e-mail can be opened here.
  const verified = await a.auth.verifyOtp(
    new RequestVerifyOtpModel(email, mock().devCode, 'REGISTER'),
  );
  expect(outcome(verified)).toEqual(ok);
  // Verifying leaves its token in the store with the Bearer prefix, under the temporary key. The
  // profile repository was built on the same store as the auth repository.
  expect(a.store.read(StoreKeys.tokenTemp)).toBe(`Bearer ${verified.data!.token}`);

  expect(outcome(await a.profile.registerPersonal(registerPersonalRequest()))).toEqual(ok);
  expect(
    outcome(
      await a.profile.registerRelation(
        new RequestRegisterRelationModel('ORDINARY', 'CHILD', 'Bambang', '11', 'ACTIVE', '6705'),
      ),
    ),
  ).toEqual(ok);

  const documents = await a.pub.documents('ORDINARY');
  // The file is set on the listed models themselves, and the same list is then sent, so optional
  // documents go along without one. A key such as KTP would give the file name ktp.png.
  for (const doc of documents) if (doc.required) doc.file = png(`${doc.key.toLowerCase()}.png`);
  expect(outcome(await a.profile.registerDocument(documents, 'ORDINARY'))).toEqual(ok);

  // Only the first interest and the first job type are taken; an empty list from the back end
  // would make the key reads below throw.
  const [interest] = await a.pub.interests();
  const [jobType] = await a.pub.jobTypes();
  // The amount '1' matches the single child in the list. One free-text field is filled and the
  // other is null, so both forms are sent in one request.
  const sent = await a.profile.registerAdditional({
    wifeHusband: 'Andi',
    childAmount: '1',
    childs: [new ChildModel({ name: 'Rara', education: 'SD' })],
    interestOther: 'Catur',
    interests: [interest.key!],
    typeJobOther: null,
    typeJobs: [jobType.key],
    vaksinBooster: png('booster.png', 300),
  });
  expect(outcome(sent)).toEqual(ok);

  // A new sign-in asks the back end for the status, so this shows what it stored and not what the
  // app remembers.
  const after = await a.auth.login(new RequestLoginModel(email, password));
  expect(after.data.user.statusRegistration).toBe('WAITING_VERIFICATION');
});

// This changes the password of the shared approved account; the reset before each test lets later
// tests sign in with the seed password again.
it('walks the forgotten password: request, code and reset', async () => {
  const a = app();
  const email = approved.email;
  expect(outcome(await a.auth.forgotPassword(new RequestForgotPasswordModel(email)))).toEqual(ok);
  // Someone who forgot the password has none to send, so it is empty here, while the sign-up test
  // passes the real one.
  expect(outcome(await a.auth.resendOtp(new RequestResendOtpModel(email, '', 'FORGOT')))).toEqual(
    ok,
  );
  expect(
    outcome(await a.auth.verifyOtp(new RequestVerifyOtpModel(email, mock().devCode, 'FORGOT'))),
  ).toEqual(ok);
  // The code is needed twice, once to verify and once more with the new password, so verifying
  // must not use it up.
  const reset = await a.auth.resetPassword(
    new RequestResetPasswordModel(email, mock().devCode, 'baru1234', 'baru1234'),
  );
  // Status, message and data are compared as one list, so a failure shows all three; the data must
  // be a string as well.
  expect([...outcome(reset), reset.data]).toEqual([...ok, expect.any(String)]);
  // Signing in with the new password proves that the reset took effect and was not merely answered
  // with success.
  expect((await a.auth.login(new RequestLoginModel(email, 'baru1234'))).status).toBe(true);
});

it("answers the member's profile writes in envelopes the app reads", async () => {
  const { profile, pub } = await signedIn();
  expect(
    outcome(await profile.updateDeviceToken(new RequestSetDeviceTokenModel('fcm-kontrak'))),
  ).toEqual(ok);
  // An empty token must be accepted too, after a real one has been set.
  expect(outcome(await profile.updateDeviceToken(new RequestSetDeviceTokenModel('')))).toEqual(ok);
  // The phone number is read first and sent back unchanged, so the update carries a value that the
  // back end itself supplied.
  const phone = (await profile.profile()).user.phone;
  expect(outcome(await profile.update({ fields: [['phone', phone]], files: [] }))).toEqual(ok);

  const interests = (await pub.interests()).slice(0, 2);
  // The flag goes with the list that is sent: true with interests here, false with job types
  // below.
  expect(outcome(await profile.udpateAdditional(true, 'Catur', { interests }))).toEqual(ok);
  const types = (await pub.jobTypes()).slice(0, 1);
  expect(outcome(await profile.udpateAdditional(false, '', { types }))).toEqual(ok);
  expect(outcome(await profile.updatePhotoProfile(new Uint8Array(500).fill(9)))).toEqual(ok);
});

it('answers reports, block and the own check-in in envelopes the app reads', async () => {
  const me = await signedIn();
  const [post] = (await me.news.allNews(new NewsListRequestModel(10, 1, ['updated_at', 'desc'])))
    .list;
  expect(await me.news.reportPost(new ReportRequestModel(post.id, 'Tidak pantas'))).toBe(true);

  // A comment of another member, so that it may be reported.
  const others = await me.members.search(
    new SearchRequestModel(10, 1, new SearchFilterRequestModel('', '', '', [], [], []), [
      'id',
      'desc',
    ]),
  );
  // The search result gives a QR token, and looking that up gives the membership whose user id the
  // rest of the test needs.
  const other = (await me.qr.searchMember(new RegisterEventRequestModel(others.list[0].qrToken)))
    .membership;
  // The id is converted because the server's state is asked by number; the account found supplies
  // the e-mail to sign in with.
  const otherAccount = mock().state.member(Number(other.userId))!;
  // The second member gets an app and store of their own, so the first stays signed in for the
  // reports below.
  const them = await signedIn(otherAccount.email);
  const [theirPost] = (
    await them.news.allNews(new NewsListRequestModel(10, 1, ['updated_at', 'desc']))
  ).list;
  expect(await them.news.comment(new CommentRequestModel(theirPost.id, 'Dari anggota lain'))).toBe(
    true,
  );
  // Commenting answers only true, so the id is read from the server's state. This relies on the
  // newest comment having the highest id.
  const commentId = Math.max(...mock().state.comments.map((c) => c.id));
  expect(await me.news.report(new ReportRequestModel(commentId, 'Spam'))).toBe(true);

  expect(await me.qr.reportUser(new ReportUserRequestModel(other.userId, 'Akun palsu'))).toBe(true);
  expect(await me.qr.blockUser(other.userId)).toBe(true);

  const checkIn = await me.qr.registerEvent(new RegisterEventRequestModel(eventQrKey('12345')));
  // If the check-in were refused, the optional access would give undefined and fail the comparison
  // instead of throwing.
  expect(checkIn.data?.eventUser.name).toEqual(expect.any(String));
  // A second check-in is refused: status false, no data, and the reason.
  const again = await me.qr.registerEvent(new RegisterEventRequestModel(eventQrKey('12345')));
  expect(again).toMatchObject({ status: false, data: null });
  // The reason must hold at least one character that is not white space, so a blank message fails.
  expect(again.message).toEqual(expect.stringMatching(/\S/));
});
