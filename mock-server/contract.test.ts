// The stand-in back end must answer what the app can read: every call below goes through the
// app's own repositories, so each answer is parsed by the app's models. A drift on either side
// fails here rather than in a browser.
import { RequestLoginModel } from '@/models/login/request_login_model';
import { NewsListRequestModel } from '@/models/news/news_list_request_model';
import { CommentListRequestModel } from '@/models/news/comment_list_request_model';
import { FilterCommentListRequestModel } from '@/models/news/filter_comment_list_request_model';
import { CommentRequestModel } from '@/models/news/comment_request_model';
import { ReactionsRequestModel } from '@/models/news/reactions_request_model';
import { NotificationRequestModel } from '@/models/notification/notification_request_model';
import { ReadNotificationRequestModel } from '@/models/notification/read_notification_request_model';
import { SearchRequestModel } from '@/models/search/search_request_model';
import { SearchFilterRequestModel } from '@/models/search/search_filter_request_model';
import { RegisterEventRequestModel } from '@/models/event/register_event_request_model';
import { SearchEventRequestModel } from '@/models/event/search_event_request_model';
import { RegisterEventOthersRequestModel } from '@/models/event/register_event_others_request_model';
import { approvedAccount, serveContract } from '@test/node/contract_app';
import { SEED_PASSWORD, STATUS_ACCOUNTS } from './fixtures';

/**
 * Each test calls app() in its own body, so nothing here touches the server while the file loads.
 */
const { app } = serveContract();

/**
 * Logs in with the approved account and returns the same app object, so later calls go through the
 * repositories that took the login. Both checks sit here so that a failed sign-in stops the test
 * at once, not later as a 401 from an unrelated call.
 */
async function signedIn() {
  const a = app();
  const answer = await a.auth.login(new RequestLoginModel(approvedAccount.email, SEED_PASSWORD));
  expect(answer.status).toBe(true);
  expect(a.auth.hasBeenLogin).toBe(true);
  return a;
}

// The status stands first in each row because the %s in the title takes the row's first value:
// each account gets its own test, named by its status.
it.each(STATUS_ACCOUNTS.map((a) => [a.status, a.email, a.phone]))(
  'sign-in answers for %s parse, by e-mail and by phone',
  async (status, email, phone) => {
    for (const username of [email, phone]) {
      const a = app();
      const answer = await a.auth.login(new RequestLoginModel(username, SEED_PASSWORD));
      // The parsed answer and the state the repository keeps after login are read separately, and
      // both must match the fixture.
      expect(answer.data.user.statusRegistration).toBe(status);
      expect(a.auth.statusRegistration).toBe(status);
    }
  },
);

it('reference lists parse', async () => {
  const { pub } = app();
  const version = await pub.version;
  expect(version).toBeTruthy();
  const provinces = await pub.provinces();
  expect(provinces.length).toBeGreaterThan(0);
  // Each look-up takes the key of the first entry from the one before, as text, so the first
  // province needs a city and that city a district.
  const cities = await pub.cities(String(provinces[0].key));
  expect(cities.length).toBeGreaterThan(0);
  expect((await pub.districts(String(cities[0].key))).length).toBeGreaterThan(0);
  const polda = await pub.polda;
  expect((await pub.polres(String(polda[0].key))).length).toBeGreaterThan(0);
  // All five calls are made while the array is built; the loop then awaits their answers in turn.
  for (const list of [pub.jobs(), pub.jobTypes(), pub.educations(), pub.ranks(), pub.interests()]) {
    expect((await list).length).toBeGreaterThan(0);
  }
  for (const category of ['SPORT', 'ART'])
    expect((await pub.interests(category)).length).toBeGreaterThan(0);
  for (const member of ['ORDINARY', 'EXTRA_ORDINARY', 'HONOR']) {
    expect((await pub.documents(member)).length).toBeGreaterThan(0);
  }
});

it('profile, feed, post detail, comments and reactions parse', async () => {
  const { profile, news } = await signedIn();
  expect((await profile.profile()).user).toBeTruthy();

  // The length check is exact, so the seed must hold at least ten posts.
  const page = await news.allNews(new NewsListRequestModel(10, 1, ['updated_at', 'desc']));
  expect(page.list).toHaveLength(10);
  // The page count comes from the first answer. The last page may be partly filled: 23 posts at 10
  // a page would give 3 pages, the last with 3 posts. So it only has to be non-empty.
  const last = await news.allNews(
    new NewsListRequestModel(10, page.pageTotal, ['updated_at', 'desc']),
  );
  expect(last.list.length).toBeGreaterThan(0);

  for (const post of page.list) {
    const detail = await news.news(post.id);
    expect(detail.id).toBe(post.id);
    // Nothing is asserted on the result, since a post may have no comments; the call passes by not
    // rejecting.
    await news.commentList(
      new CommentListRequestModel(100, 1, new FilterCommentListRequestModel(String(post.id)), [
        'created_at',
        'desc',
      ]),
    );
  }
  const id = page.list[0].id;
  expect(await news.comment(new CommentRequestModel(id, 'Mantap'))).toBe(true);
  expect(await news.reaction(new ReactionsRequestModel(id, 'LIKE'))).toBe(true);
  // Read only after the comment was posted, and newest first, so that it falls within the 100
  // requested even on a post with more.
  const comments = await news.commentList(
    new CommentListRequestModel(100, 1, new FilterCommentListRequestModel(String(id)), [
      'created_at',
      'desc',
    ]),
  );
  expect(comments.map((c) => c.content)).toContain('Mantap');
});

it('notifications, the directory and QR look-ups parse', async () => {
  const { notifications, members, qr } = await signedIn();
  const list = await notifications.list(
    new NotificationRequestModel(20, 1, ['created_at', 'desc']),
  );
  expect(list.list.length).toBeGreaterThan(0);
  // Needs the non-empty check above, since it marks the first listed notification as read.
  expect(await notifications.read(new ReadNotificationRequestModel([list.list[0].id]))).toBe(true);

  const found = await members.search(
    new SearchRequestModel(10, 1, new SearchFilterRequestModel('', '', '', [], [], []), [
      'name',
      'asc',
    ]),
  );
  expect(found.list.length).toBeGreaterThan(0);
  const other = found.list[0];
  // The token comes from the directory's answer, not from a fixture, so this also shows that a
  // listed member can be looked up by it.
  const scanned = await qr.searchMember(new RegisterEventRequestModel(other.qrToken));
  expect(scanned).toBeTruthy();

  expect(await qr.searchEvent(new SearchEventRequestModel(12345))).not.toBeNull();
  // An unknown event must come back as null, not as a rejected call.
  expect(await qr.searchEvent(new SearchEventRequestModel(99999))).toBeNull();
  const checkIn = await qr.registerMemberEvent(
    new RegisterEventOthersRequestModel(other.qrToken, '12345'),
  );
  // Either outcome passes; what is held is that status arrives as a real boolean, not as text or
  // undefined.
  expect(typeof checkIn.status).toBe('boolean');
});
