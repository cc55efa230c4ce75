/*
 * Drives the detail post controller against a fake repository, without drawing a page. Each test
 * sets the fake's answers, starts the controller through start, lets the promises run with settle,
 * then compares the observable values, the request bodies gathered in repo.sent and the snackbar's
 * message. Where the state during a request matters, the answer is a pending promise that the test
 * resolves by hand. The registry and the snackbar are shared between tests and are reset after
 * each one.
 */
import { pending } from '@test/pending';
import { registry } from '@/core/registry';
import { setRouteArgument } from '@/core/route_arguments';
import { snackbar } from '@/core/snackbar';
import { comment, detail, FakeNewsRepository, feedPost } from '../testing/fake_news_repository';
import {
  commentsFailedTitle,
  DetailPostController,
  postFailedTitle,
} from './detail_post_controller';

/**
 * Counts up over the whole file, so that each start has a route key of its own and cannot pick up
 * the argument of an earlier test.
 */
let entries = 0;
/** The controller as the route's binding starts it, with `argument` as the route argument. */
function start(repo: FakeNewsRepository, argument: unknown): DetailPostController {
  const key = `detail-${(entries += 1)}`;
  // The argument has to be stored before the controller is put: the first requests go out at once,
  // and tests read repo.sent right after start.
  setRouteArgument(key, argument);
  return registry.inRoute(key, '/detail-post', () =>
    registry.put(DetailPostController, new DetailPostController(repo)),
  );
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued and those they queue in turn,
 * so answers that are ready have reached the controller by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Makes a new error at each call; its message is the text that the tests expect to see on the
 * page.
 */
const refused = () => Object.assign(new Error('Koneksi terputus'), { code: 'ECONNRESET' });

/** A write the back end refuses (false) or that fails (an error), with the message shown. */
const unaccepted: [string, () => Promise<boolean>, string | null][] = [
  ['refused', async () => false, null],
  [
    'failed',
    async () => {
      throw refused();
    },
    'Koneksi terputus',
  ],
];

// A message left open would break the later tests that expect none.
afterEach(() => {
  registry.reset();
  snackbar.close();
});

describe('argument forms', () => {
  it('a feed post is shown as a copy at once, without own reactions, until the detail arrives', async () => {
    const repo = new FakeNewsRepository();
    // Holds the detail back, so that the page can be examined while only the feed copy is there.
    const answer = pending<ReturnType<typeof detail>>();
    repo.newsAnswer = () => answer.promise;
    const c = start(repo, feedPost({ id: 15, title: 'Bakti Sosial' }));

    expect(c.postDetail.value).toMatchObject({
      id: 15,
      title: 'Bakti Sosial',
      isLike: false,
      isLove: false,
    });
    // The copy fills postDetail but does not count as loaded: the spinner flag stays up beside it.
    expect(c.isLoadingRetrievePost.value).toBe(true);
    expect(c.isDetailLoaded.value).toBe(false);
    expect(repo.sent.news).toEqual([15]);
    // The comments are asked for without waiting for the detail, with the post's id as text in the
    // filter.
    expect(repo.sent.commentList.map((b) => b.toJson())).toEqual([
      { dataPerPage: 100, pageCurrent: 1, filter: { news_id: '15' }, orderBy: ['id', 'asc'] },
    ]);

    // The copy said isLike false, so a true flag afterwards can only come from the detail.
    answer.resolve(detail({ id: 15, is_like: true }));
    await settle();
    expect(c.postDetail.value).toMatchObject({ id: 15, isLike: true });
    expect(c.isLoadingRetrievePost.value).toBe(false);
    expect(c.isDetailLoaded.value).toBe(true);
    // No comment answer was set here, so 301 is the id of the fake's own default comment.
    expect(c.comments.value.map((x) => x.id)).toEqual([301]);
  });

  it('a decimal text asks for that post and its comments', async () => {
    const repo = new FakeNewsRepository();
    const c = start(repo, '42');
    // The text '42' becomes the number 42 for the detail request, while the comment filter keeps
    // it as text.
    expect(repo.sent.news).toEqual([42]);
    expect(repo.sent.commentList[0].toJson().filter).toEqual({ news_id: '42' });
    await settle();
    expect(c.isDetailLoaded.value).toBe(true);
  });

  // The number 42 loads nothing although the text '42' does: the argument's type decides, not its
  // value alone.
  it.each([
    ['a text that is not a whole number', '4.2'],
    ['an empty text', ''],
    ['a number', 42],
    ['no argument', undefined],
  ])('%s loads nothing and takes the spinner down', (_label, argument) => {
    const repo = new FakeNewsRepository();
    const c = start(repo, argument);
    expect(repo.sent.news).toEqual([]);
    expect(repo.sent.commentList).toEqual([]);
    // Checked without settling, since no request is under way that could take the spinner down
    // later.
    expect(c.isLoadingRetrievePost.value).toBe(false);
    expect(c.postId.value).toBeNull();
  });
});

describe('a failed detail request', () => {
  it('ends the spinner, shows why, and offers no reaction from the feed copy', async () => {
    const repo = new FakeNewsRepository();
    repo.newsAnswer = async () => {
      throw refused();
    };
    // Starting from a feed post leaves a copy in postDetail, so the taps below are held back for
    // want of the detail, not for want of a post.
    const c = start(repo, feedPost({ id: 15 }));
    await settle();

    expect(c.isLoadingRetrievePost.value).toBe(false);
    expect(c.isDetailLoaded.value).toBe(false);
    expect(c.loadError.value).toBe('Koneksi terputus');
    expect(snackbar.message).toBe('Koneksi terputus');
    // The copy does not know the member's own reactions: a tap must not send a guessed flag.
    await c.like(true);
    await c.love(true);
    expect(repo.sent.reaction).toEqual([]);
  });
});

describe('a part of the page that never loaded', () => {
  // Promise<never> fits the answer types of both the detail and the comments.
  const fail = async (): Promise<never> => {
    throw refused();
  };

  // Columns: what fails, whether the detail fails, whether the comments fail, the title shown.
  // When both fail, the post's title wins.
  it.each([
    ['the detail', true, false, postFailedTitle],
    ['the comments', false, true, commentsFailedTitle],
    ['both', true, true, postFailedTitle],
  ])(
    '%s failing: says which and why, and a reload asks again for what failed only',
    async (_label, detailFails, commentsFail, title) => {
      const repo = new FakeNewsRepository();
      if (detailFails) repo.newsAnswer = fail;
      if (commentsFail) repo.commentsAnswer = fail;
      const c = start(repo, feedPost({ id: 15 }));
      await settle();
      expect(c.loadFailure).toEqual({ title, message: 'Koneksi terputus' });
      // Comments that never arrived are not counted as none.
      expect(c.commentCount).toBe(commentsFail ? null : 1);

      // Both answers now succeed, also for the part that had not failed, so a needless second
      // request would show in the counts below.
      repo.newsAnswer = async () => detail({ id: 15 });
      repo.commentsAnswer = async () => [comment({ id: 1 }), comment({ id: 2 })];
      c.reload();
      await settle();
      expect(repo.sent.news).toEqual(detailFails ? [15, 15] : [15]);
      expect(repo.sent.commentList).toHaveLength(commentsFail ? 2 : 1);
      expect(c.loadFailure).toBeNull();
      expect(c.isDetailLoaded.value).toBe(true);
      // Two comments come from the reload's answer; one is left from the first load when the
      // comments were not asked for again.
      expect(c.commentCount).toBe(commentsFail ? 2 : 1);
    },
  );

  it('has no comment count before the first comment answer', async () => {
    const repo = new FakeNewsRepository();
    const answer = pending<ReturnType<typeof comment>[]>();
    repo.commentsAnswer = () => answer.promise;
    const c = start(repo, '42');
    await settle();
    // Null means not known yet, as the comments are still pending; the empty answer below turns it
    // into a real 0.
    expect(c.commentCount).toBeNull();
    expect(c.loadFailure).toBeNull();
    answer.resolve([]);
    await settle();
    expect(c.commentCount).toBe(0);
  });
});

describe('reactions', () => {
  // Both counts start at 10. An accepted add gives 10 + 1 = 11 and an accepted removal 10 - 1 = 9;
  // an answer of false leaves the count and the flag as they were.
  it.each([
    // kind, own flag before, add, answer, count after, flag after
    ['LIKE', false, true, true, 11, true],
    ['LIKE', true, false, true, 9, false],
    ['LIKE', false, true, false, 10, false],
    ['LIKE', true, false, false, 10, true],
    ['LOVE', false, true, true, 11, true],
    ['LOVE', true, false, true, 9, false],
    ['LOVE', false, true, false, 10, false],
  ] as const)(
    '%s with own flag %p, add %p, answered %p: count %p, flag %p',
    async (kind, own, add, answer, count, flag) => {
      const repo = new FakeNewsRepository();
      repo.newsAnswer = async () =>
        detail({ id: 15, reactions: { LIKE: 10, LOVE: 10 }, is_like: own, is_love: own });
      repo.reactionAnswer = async () => answer;
      const c = start(repo, feedPost({ id: 15 }));
      await settle();

      await (kind === 'LIKE' ? c.like(add) : c.love(add));

      // The body is the same for adding and removing: add is not sent, it only decides how the
      // count and flag change here.
      expect(repo.sent.reaction.map((b) => b.toJson())).toEqual([{ id: 15, content: kind }]);
      const post = c.postDetail.value!;
      // The other reaction is checked as well, so that a change to the wrong count is noticed.
      const [mine, other] =
        kind === 'LIKE' ? (['like', 'love'] as const) : (['love', 'like'] as const);
      expect(post.reactions[mine]).toBe(count);
      expect(post.reactions[other]).toBe(10);
      expect(kind === 'LIKE' ? post.isLike : post.isLove).toBe(flag);
      expect(c.isLoadingLike.value || c.isLoadingLove.value).toBe(false);
      // An answer of false is silent; the message comes only with a thrown error, as in the next
      // test.
      expect(snackbar.message).toBeNull();
    },
  );

  it.each(['LIKE', 'LOVE'] as const)(
    '%s: a failed request changes nothing, shows why and frees the box',
    async (kind) => {
      const repo = new FakeNewsRepository();
      repo.newsAnswer = async () =>
        detail({ reactions: { LIKE: 10, LOVE: 10 }, is_like: false, is_love: false });
      repo.reactionAnswer = async () => {
        throw refused();
      };
      const c = start(repo, '15');
      await settle();

      await (kind === 'LIKE' ? c.like(true) : c.love(true));
      expect(c.postDetail.value!.reactions).toMatchObject({ like: 10, love: 10 });
      expect(c.postDetail.value!.isLike || c.postDetail.value!.isLove).toBe(false);
      // The flag must fall after an error too, or the box would stay blocked for the next tap.
      expect(c.isLoadingLike.value || c.isLoadingLove.value).toBe(false);
      expect(snackbar.message).toBe('Koneksi terputus');
    },
  );

  it.each(['LIKE', 'LOVE'] as const)(
    '%s: a second tap while the first runs sends nothing',
    async (kind) => {
      const repo = new FakeNewsRepository();
      repo.newsAnswer = async () =>
        detail({ reactions: { LIKE: 10, LOVE: 10 }, is_like: false, is_love: false });
      // Keeps the first request open while the second tap comes.
      const answer = pending<boolean>();
      repo.reactionAnswer = () => answer.promise;
      const c = start(repo, '15');
      await settle();

      const react = (add: boolean) => (kind === 'LIKE' ? c.like(add) : c.love(add));
      const first = react(true);
      expect((kind === 'LIKE' ? c.isLoadingLike : c.isLoadingLove).value).toBe(true);
      // Awaited before the answer is given, so the second tap has to return by itself; had it sent
      // a request, it would wait here for ever.
      await react(true);
      answer.resolve(true);
      await first;
      expect(repo.sent.reaction).toHaveLength(1);
      // 11 and not 12: one tap counted.
      expect(c.postDetail.value!.reactions[kind === 'LIKE' ? 'like' : 'love']).toBe(11);
    },
  );
});

describe('comment', () => {
  it('sent before the detail arrives goes to the argument post, then reloads and clears', async () => {
    const repo = new FakeNewsRepository();
    // This detail never arrives, so the id 42 in the body can only come from the route argument.
    repo.newsAnswer = () => pending<ReturnType<typeof detail>>().promise;
    const c = start(repo, '42');
    c.commentController.setText('Mantap!');

    await c.comment();

    expect(repo.sent.comment.map((b) => b.toJson())).toEqual([{ id: 42, content: 'Mantap!' }]);
    // One list request from the start and one from the reload, which has already been sent when
    // comment() resolves.
    expect(repo.sent.commentList).toHaveLength(2);
    expect(repo.sent.commentList[1].toJson().filter).toEqual({ news_id: '42' });
    expect(c.commentController.text).toBe('');
    expect(c.isLoadingAddComment.value).toBe(false);
  });

  // Text of white space alone counts as blank, a line break included.
  it.each(['', '   ', '\n'])('a blank comment %j is not sent', async (text) => {
    const repo = new FakeNewsRepository();
    const c = start(repo, '42');
    c.commentController.setText(text);
    await c.comment();
    expect(repo.sent.comment).toEqual([]);
    expect(c.isLoadingAddComment.value).toBe(false);
  });

  // Without a usable argument the comment still goes out, with -1 as the id. The spaces around '
  // Halo ' are sent as typed.
  it.each([
    // argument, typed text, body sent
    ['42', 'Halo', { id: 42, content: 'Halo' }],
    ['abc', 'Halo', { id: -1, content: 'Halo' }],
    [undefined, ' Halo ', { id: -1, content: ' Halo ' }],
  ])('argument %j, text %j: sends %j', async (argument, text, body) => {
    const repo = new FakeNewsRepository();
    const c = start(repo, argument);
    c.commentController.setText(text);
    await c.comment();
    expect(repo.sent.comment.map((b) => b.toJson())).toEqual([body]);
    expect(c.isLoadingAddComment.value).toBe(false);
  });

  it.each(unaccepted)(
    '%s: the typed comment stays and no reload starts',
    async (_label, answer, message) => {
      const repo = new FakeNewsRepository();
      repo.commentAnswer = answer;
      const c = start(repo, '42');
      // Lets the first comment load finish, so the single list request counted below is that one.
      await settle();
      c.commentController.setText('Mantap!');

      await c.comment();

      expect(c.commentController.text).toBe('Mantap!');
      expect(repo.sent.commentList).toHaveLength(1);
      expect(c.isLoadingAddComment.value).toBe(false);
      expect(snackbar.message).toBe(message);
    },
  );

  it('a second send while one runs is ignored', async () => {
    const repo = new FakeNewsRepository();
    const answer = pending<boolean>();
    repo.commentAnswer = () => answer.promise;
    const c = start(repo, '42');
    c.commentController.setText('Mantap!');
    const first = c.comment();
    // Returns while the first send is still pending, or the test would never reach the line that
    // answers it.
    await c.comment();
    answer.resolve(true);
    await first;
    expect(repo.sent.comment).toHaveLength(1);
  });
});

describe('comment list', () => {
  it('a failed reload keeps the shown comments and shows why', async () => {
    const repo = new FakeNewsRepository();
    repo.commentsAnswer = async () => [comment({ id: 1 }), comment({ id: 2 })];
    const c = start(repo, '42');
    await settle();
    // Changed only after the first load has settled, so that just the reload fails and there are
    // two comments to keep.
    repo.commentsAnswer = async () => {
      throw refused();
    };
    await c.retrieveListComment(42);
    expect(c.comments.value.map((x) => x.id)).toEqual([1, 2]);
    expect(snackbar.message).toBe('Koneksi terputus');
    // They are still shown and counted: nothing stands in their place.
    expect(c.commentCount).toBe(2);
    expect(c.loadFailure).toBeNull();
  });
});

describe('comment report', () => {
  // Report 301 is a comment's id, while the reload filters by the post's id, 42.
  it('confirmed and accepted: sends the reason, says so, clears it and reloads the comments', async () => {
    const repo = new FakeNewsRepository();
    const c = start(repo, '42');
    await settle();
    c.reasonController.setText('Spam');

    await c.sendReport(301);

    expect(repo.sent.report.map((b) => b.toJson())).toEqual([{ id: 301, reason: 'Spam' }]);
    expect(snackbar.message).toBe('Laporan Terkirim');
    expect(c.reasonController.text).toBe('');
    expect(repo.sent.commentList).toHaveLength(2);
    expect(repo.sent.commentList[1].toJson().filter).toEqual({ news_id: '42' });
  });

  // Unlike a blank comment, a blank reason does not stop the request.
  it('an empty reason is sent as it is', async () => {
    const repo = new FakeNewsRepository();
    const c = start(repo, '42');
    await c.sendReport(301);
    expect(repo.sent.report.map((b) => b.toJson())).toEqual([{ id: 301, reason: '' }]);
  });

  // The reason stays for another try; the one list request is the load from the start.
  it.each(unaccepted)('%s: keeps the reason and the list', async (_label, answer, message) => {
    const repo = new FakeNewsRepository();
    repo.reportAnswer = answer;
    const c = start(repo, '42');
    await settle();
    c.reasonController.setText('Spam');

    await c.sendReport(301);

    expect(c.reasonController.text).toBe('Spam');
    expect(repo.sent.commentList).toHaveLength(1);
    expect(snackbar.message).toBe(message);
  });
});

describe('own comments', () => {
  // Two empty names are equal yet not own: without a stored name no comment belongs to the member.
  it.each([
    ['Budi Santoso', 'Budi Santoso', true],
    ['Budi Santoso', 'Siti Aminah', false],
    ['Budi Santoso', null, false],
    ['', null, false],
    ['', '', false],
  ])('stored name %j, comment by %j: own %p', (stored, name, own) => {
    const repo = new FakeNewsRepository();
    repo.getName = stored;
    const c = start(repo, '42');
    expect(c.isOwnComment(comment({ name }))).toBe(own);
  });
});
