/*
 * Drives the feed controller against a fake source that records each request and answers at once
 * or when the test settles a queued promise. A paging test usually loads page 1 through `started`,
 * queues a pending answer, starts the next call without awaiting it, and settles the answers in
 * the order under test. An answer must be queued before the call that is to take it. The fake is
 * renewed and the snackbar closed before each test, since the assertions read both.
 */
import { snackbar } from '@/core/snackbar';
import { NewsListElementModel } from '@/models/news/news_list_element_model';
import { NewsListModel } from '@/models/news/news_list_model';
import type { NewsListRequestModel } from '@/models/news/news_list_request_model';
import type { ReportRequestModel } from '@/models/news/report_request_model';
import { pageJson, postJson } from '@test/factories/news';
import { parseFailureOf } from '@test/parse_failure';
import { pending, type Pending } from '@test/pending';
import { HomeController, type FeedSource } from './home_controller';

/**
 * Goes through the real parser, so the controller gets the same model objects that a server answer
 * would give it.
 */
const page = (ids: number[], pageTotal: number) =>
  NewsListModel.fromJson(
    pageJson(
      ids.map((id) => postJson({ id })),
      { pageTotal },
    ),
  );

/** Answers each request from `pending`, or a page of `pageTotal` built from the page number. */
class FakeNews implements FeedSource {
  /**
   * Bodies are kept as plain JSON, so `toEqual` compares the fields that would be sent.
   */
  readonly requests: ReturnType<NewsListRequestModel['toJson']>[] = [];
  readonly reports: ReturnType<ReportRequestModel['toJson']>[] = [];
  /**
   * Taken from the front, one per request, whichever page is asked for. Once the queue is empty,
   * requests are answered at once again.
   */
  pending: Pending<NewsListModel>[] = [];
  pageTotal = 3;
  /**
   * A boolean is the server's answer; an Error makes the report fail instead.
   */
  reportAnswer: boolean | Error = true;

  allNews(body: NewsListRequestModel): Promise<NewsListModel> {
    this.requests.push(body.toJson());
    const next = this.pending.shift();
    if (next) return next.promise;
    // Ids tell their page: page 1 holds 11 and 12, page 2 holds 21 and 22.
    const n = body.pageCurrent;
    return Promise.resolve(page([n * 10 + 1, n * 10 + 2], this.pageTotal));
  }

  async reportPost(body: ReportRequestModel): Promise<boolean> {
    this.reports.push(body.toJson());
    // Thrown inside an async method, so the controller sees a rejected promise, as with a failed
    // request.
    if (this.reportAnswer instanceof Error) throw this.reportAnswer;
    return this.reportAnswer;
  }
}

const ids = (c: HomeController) => c.allNews.value.map((n: NewsListElementModel) => n.id);
const pagesAsked = (f: FakeNews) => f.requests.map((r) => r.pageCurrent);

let news: FakeNews;

beforeEach(() => {
  // The snackbar is shared by all tests here, so a message left open by one would be read by the
  // next.
  snackbar.close();
  news = new FakeNews();
});

/**
 * The constructor loads nothing, so the first page is asked for by hand. Any pending answer queued
 * before this call goes to that first page.
 */
async function started(): Promise<HomeController> {
  const c = new HomeController(news);
  await c.retrieveAllNews();
  return c;
}

describe('HomeController', () => {
  it('loads the first page: 10 a page, newest change first, no filter', async () => {
    const c = new HomeController(news);
    // Already true before any load is asked for, so a page drawn this early shows a spinner and
    // not an empty feed.
    expect(c.isLoadingRetrieveNews.value).toBe(true);
    await c.retrieveAllNews();
    expect(news.requests).toEqual([
      { dataPerPage: 10, pageCurrent: 1, filter: null, orderBy: ['updated_at', 'desc'] },
    ]);
    expect(ids(c)).toEqual([11, 12]);
    expect(c.pageTotal.value).toBe(3);
    expect(c.isLoadingRetrieveNews.value).toBe(false);
  });

  // Totals 0 and 1 both end after page 1. With 3, the first two calls ask for pages 2 and 3, and
  // the third finds no page left.
  it.each([
    [0, [1]],
    [1, [1]],
    [3, [1, 2, 3]],
  ])('with pageTotal %i, reaching the end three times asks for pages %j', async (total, asked) => {
    news.pageTotal = total;
    const c = await started();
    // Each call is awaited, so a missing request is due to the page total and not to a load still
    // running.
    for (let i = 0; i < 3; i++) await c.retrieveMoreNews();
    expect(pagesAsked(news)).toEqual(asked);
    expect(c.isLoadMoreNews.value).toBe(false);
  });

  it('appends next pages in order', async () => {
    const c = await started();
    await c.retrieveMoreNews();
    expect(ids(c)).toEqual([11, 12, 21, 22]);
    expect(c.page.value).toBe(2);
  });

  it('starts no second next page while one loads', async () => {
    const c = await started();
    const second = pending<NewsListModel>();
    news.pending.push(second);
    const first = c.retrieveMoreNews();
    // Set before the call first yields, which is what lets the calls below see that a load is
    // running.
    expect(c.isLoadMoreNews.value).toBe(true);
    // The queue is empty by now, so a request slipping through here would be answered at once and
    // show up in `pagesAsked`.
    await c.retrieveMoreNews();
    c.onEndReached();
    second.resolve(page([21], 3));
    await first;
    expect(pagesAsked(news)).toEqual([1, 2]);
    expect(ids(c)).toEqual([11, 12, 21]);
  });

  it('refresh replaces the list with page 1 and shows the spinner meanwhile', async () => {
    const c = await started();
    await c.retrieveMoreNews();
    const fresh = pending<NewsListModel>();
    news.pending.push(fresh);
    const refreshing = c.retrieveAllNews();
    // Spinner and page number change when the refresh starts, before its answer is there.
    expect(c.isLoadingRetrieveNews.value).toBe(true);
    expect(c.page.value).toBe(1);
    fresh.resolve(page([99, 98], 5));
    await refreshing;
    expect(ids(c)).toEqual([99, 98]);
    expect(c.pageTotal.value).toBe(5);
    expect(c.isLoadingRetrieveNews.value).toBe(false);
  });

  it('drops a next page that answers after a refresh started', async () => {
    const c = await started();
    const late = pending<NewsListModel>();
    const fresh = pending<NewsListModel>();
    // Handed out in call order: the next page takes `late`, the refresh takes `fresh`.
    news.pending.push(late, fresh);
    const more = c.retrieveMoreNews();
    const refreshing = c.retrieveAllNews();
    fresh.resolve(page([99], 3));
    await refreshing;
    // The older request answers last. Its posts 21 and 22 belong to the list that the refresh
    // replaced, so they must not be added after 99.
    late.resolve(page([21, 22], 3));
    await more;
    expect(ids(c)).toEqual([99]);
    expect(c.isLoadMoreNews.value).toBe(false);
    // Page 2 is asked for again: the dropped answer neither moved the page number on nor left the
    // loading flag blocking further loads.
    await c.retrieveMoreNews();
    expect(pagesAsked(news)).toEqual([1, 2, 1, 2]);
    expect(ids(c)).toEqual([99, 21, 22]);
  });

  it('shows every post of a page whose one body is a run of 125,000 characters', async () => {
    const answer = pending<NewsListModel>();
    news.pending.push(answer);
    // Settled before it is asked for, so `started` can simply await the load.
    answer.resolve(
      NewsListModel.fromJson(
        pageJson([
          postJson({ id: 1 }),
          postJson({ id: 2, content: 'a'.repeat(125_000) }),
          postJson({ id: 3 }),
        ]),
      ),
    );
    const c = await started();
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(c.excerptOf(c.allNews.value[1])).toBe(`${'a'.repeat(100)}...Baca selengkapnya`);
    // No message means that the long body did not turn the page load into a failure.
    expect(snackbar.message).toBeNull();
  });

  it('a failed first page ends the spinner, shows the message and keeps the list', async () => {
    const c = await started();
    const failing = pending<NewsListModel>();
    news.pending.push(failing);
    const refreshing = c.retrieveAllNews();
    failing.reject(new Error('Koneksi terputus'));
    await refreshing;
    expect(c.isLoadingRetrieveNews.value).toBe(false);
    expect(snackbar.message).toBe('Koneksi terputus');
    // The old posts stay because a refresh replaces the list only when its answer arrives.
    expect(ids(c)).toEqual([11, 12]);
  });

  it('a failed first page with nothing shown keeps its reason until a reload brings the page', async () => {
    const failing = pending<NewsListModel>();
    news.pending.push(failing);
    // A new controller without `started`, so there are no posts on show when the load fails.
    const c = new HomeController(news);
    const loading = c.retrieveAllNews();
    failing.reject(new Error('Koneksi terputus'));
    await loading;
    expect(ids(c)).toEqual([]);
    expect(c.loadError.value).toBe('Koneksi terputus');

    const reloading = c.retrieveAllNews();
    // The spinner takes the reason's place while the page is asked for again.
    expect(c.loadError.value).toBeNull();
    await reloading;
    expect(ids(c)).toEqual([11, 12]);
    expect(c.loadError.value).toBeNull();
  });

  it('a failed first page that an earlier load outlives lands nowhere', async () => {
    const c = await started();
    const late = pending<NewsListModel>();
    news.pending.push(late);
    // Two first-page loads overlap: this one takes `late`, the next finds the queue empty and is
    // answered at once. The rejection then belongs to a load already replaced, so it may set
    // neither `loadError` nor the snackbar.
    const stale = c.retrieveAllNews();
    const fresh = c.retrieveAllNews();
    await fresh;
    late.reject(new Error('Waktu habis'));
    await stale;
    expect(c.loadError.value).toBeNull();
    expect(snackbar.message).toBeNull();
  });

  it('a first page that cannot be read shows one sentence, not the failed field', async () => {
    const failing = pending<NewsListModel>();
    news.pending.push(failing);
    const loading = new HomeController(news).retrieveAllNews();
    // The rejection is the error the model's own parsing gives for the date "kemarin", not one
    // made up for the test.
    failing.reject(
      parseFailureOf(() => NewsListModel.fromJson(pageJson([postJson({ updated_at: 'kemarin' })]))),
    );
    await loading;
    expect(snackbar.message).toBe('Data dari server tidak dapat dibaca.');
  });

  it('a failed next page ends its bar, keeps the list and does not block the next try', async () => {
    const c = await started();
    const failing = pending<NewsListModel>();
    news.pending.push(failing);
    const more = c.retrieveMoreNews();
    failing.reject(new Error('Waktu habis'));
    await more;
    expect(c.isLoadMoreNews.value).toBe(false);
    expect(snackbar.message).toBe('Waktu habis');
    expect(ids(c)).toEqual([11, 12]);
    // The list is shown: the bar's failure takes nothing's place.
    expect(c.loadError.value).toBeNull();
    await c.retrieveMoreNews();
    // The failed page 2 is not counted as loaded, so the retry asks for 2 again; asking for 3
    // would leave a gap in the feed.
    expect(pagesAsked(news)).toEqual([1, 2, 2]);
    expect(ids(c)).toEqual([11, 12, 21, 22]);
  });

  it('a confirmed report with an empty reason is sent and answered "Laporan Terkirim"', async () => {
    const c = await started();
    await c.sendReport(12);
    expect(news.reports).toEqual([{ id: 12, reason: '' }]);
    expect(snackbar.message).toBe('Laporan Terkirim');
  });

  it('a sent report clears the typed reason', async () => {
    const c = await started();
    c.reasonController.setText('Hoaks');
    await c.sendReport(11);
    expect(news.reports).toEqual([{ id: 11, reason: 'Hoaks' }]);
    expect(c.reasonController.text).toBe('');
  });

  // A refusal is an answer of false and shows no message at all; a failure shows the error's own
  // text. Both keep the reason for another try.
  it.each([
    ['refused', false, null],
    ['failing', new Error('Server sibuk'), 'Server sibuk'],
  ])(
    'a %s report keeps the reason and shows no "Laporan Terkirim"',
    async (_n, answer, message) => {
      const c = await started();
      news.reportAnswer = answer;
      c.reasonController.setText('Hoaks');
      await c.sendReport(11);
      expect(c.reasonController.text).toBe('Hoaks');
      expect(snackbar.message).toBe(message);
    },
  );
});
