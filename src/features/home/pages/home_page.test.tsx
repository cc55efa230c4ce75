/*
 * Renders the feed page in the app shell over a fake news source and checks what a member sees and
 * where taps lead. `showFeed` binds a real `HomeController` to the current fake, so a press runs
 * through page and controller down to the fake's answers. The first page is asked for while
 * `showFeed` runs, so a test must set the fake's answer before calling it. Promises settle inside
 * `act` or `step`, and the assertions come after the redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import { arrivalsAgain, listScrolledTo, secondPageRefusedOnce } from '@test/app/scroll_events';
import { pageJson, postJson } from '@test/factories/news';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { goBack, open, stackNames, topRoute } from '@/core/navigation';
import { routeArgument } from '@/core/route_arguments';
import { NewsListModel } from '@/models/news/news_list_model';
import type { NewsListRequestModel } from '@/models/news/news_list_request_model';
import type { ReportRequestModel } from '@/models/news/report_request_model';
import { parseFailedText } from '@/models/wire';
import * as htmlUtil from '@/utils/html_util';
import { HomeController, type FeedSource } from '../get/home_controller';
import { HomePage } from './home_page';

// As on the web, where the stack hides a covered page and its list then sees no rows on screen.
jest.mock('@/core/covered_pages', () => ({ stackHidesCoveredPages: true }));
// Jest moves this call above the imports, so the factory loads the stub itself instead of using an
// imported name.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));
type SizeCallback = (w: number, h: number) => void;
// Calls back at once with 100 by 50, so photo sizes need no network and no waiting.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, ok: SizeCallback) => ok(100, 50)) as never);

/**
 * With its tags the post is longer than the cut of 100 characters, so it gets the read-more text,
 * while "<p>Pendek</p>" stays whole.
 */
const longText = 'x'.repeat(101);
// The card cuts after the first 100 characters of the HTML, its three of "<p>" included.
const excerptText = `${'x'.repeat(97)}...Baca selengkapnya`;

class FakeNews implements FeedSource {
  readonly reports: ReturnType<ReportRequestModel['toJson']>[] = [];
  /**
   * One promise serves every request, whatever page is asked for. The total of 1 keeps the feed
   * from asking for a second page.
   */
  answer: Promise<NewsListModel> = Promise.resolve(
    NewsListModel.fromJson(
      pageJson(
        [
          postJson({
            id: 1,
            title: 'Rapat Akbar',
            content: `<p>${longText}</p>`,
            comments: 5,
            reactions: { LOVE: 0, LIKE: 1234 },
          }),
          postJson({
            id: 2,
            title: 'Video Ketua',
            content: '<p>Pendek</p>',
            media: {
              name: 'v',
              types: 'VIDEO',
              thumbnail: null,
              url: 'https://cdn.example.org/v.mp4',
            },
          }),
        ],
        { pageTotal: 1 },
      ),
    ),
  );
  /**
   * Reads `answer` at the moment of the call, so a test can swap it between a load and a reload.
   */
  async allNews(_body: NewsListRequestModel) {
    return this.answer;
  }
  async reportPost(body: ReportRequestModel) {
    this.reports.push(body.toJson());
    return true;
  }
}

let news: FakeNews;

/**
 * A bare text in place of the real detail page: these tests need only the route and its argument.
 */
function DetailStandIn() {
  return <Text>detail</Text>;
}

/**
 * `prepareDetail` becomes the detail route's `prepare` hook; without it that route has nothing to
 * prepare.
 */
async function showFeed(initialRoute = '/home', prepareDetail?: () => void) {
  const pages: RouteEntry[] = [
    {
      name: '/home',
      page: HomePage,
      // Registered as permanent, like in the app's own binding. `news` is read when the binding
      // runs, so the controller gets the fake made for the current test.
      binding: (ctx: BindingContext) => {
        ctx.put(HomeController, new HomeController(news), { permanent: true });
      },
    },
    { name: '/notification', page: () => <Text>notifications</Text> },
    { name: '/detail-post', page: DetailStandIn, prepare: prepareDetail },
  ];
  renderShell(pages, initialRoute);
  // Lets the first page's promise settle and the list redraw; without it the tests would still
  // find the spinner.
  await act(async () => {});
}

beforeEach(() => {
  // Core state lives outside the rendered tree, so unmounting a page is not enough to give the
  // next test a fresh start.
  resetCore();
  news = new FakeNews();
});

describe('HomePage', () => {
  it('shows the app bar and each post with its excerpt, counts and only photo media', async () => {
    await showFeed();
    expect(screen.getByText('VORNAK')).toBeTruthy();
    expect(screen.getByText('Rapat Akbar')).toBeTruthy();
    expect(screen.getByText(excerptText)).toBeTruthy();
    expect(screen.getByText('Pendek')).toBeTruthy();
    // The count 1234 is drawn with a dot between the thousands. The pattern leaves room for other
    // text around it.
    expect(screen.getByText(/1\.234 Likes/)).toBeTruthy();
    expect(screen.getByText(/5 Komentar/)).toBeTruthy();
    expect(screen.getByTestId('post-photo-1')).toBeTruthy();
    // Post 2 carries media too, but of type VIDEO, so its card has no photo.
    expect(screen.queryByTestId('post-photo-2')).toBeNull();
  });

  it("draws each card's excerpt as the controller made it, without sanitising it again", async () => {
    // Set before the feed is rendered, so the first drawing of the cards is counted as well.
    const sanitize = jest.spyOn(htmlUtil, 'sanitizePostHtml');
    await showFeed();
    expect(screen.getByText(excerptText)).toBeTruthy();
    expect(sanitize).not.toHaveBeenCalled();
    sanitize.mockRestore();
  });

  it('shows the spinner until the first page arrives', async () => {
    // Never settles, which keeps the page in its loading state for the whole test.
    news.answer = new Promise(() => {});
    await showFeed();
    expect(screen.getByTestId('feed-spinner')).toBeTruthy();
    expect(screen.queryByText('Rapat Akbar')).toBeNull();
  });

  it('a failed first page says why in the list, and "Muat ulang" loads it', async () => {
    // The good answer is kept aside so that the reload further down can succeed with it.
    const posts = news.answer;
    news.answer = Promise.reject(new Error('Koneksi terputus'));
    await showFeed();
    expect(screen.queryByTestId('feed-spinner')).toBeNull();
    // In the list itself, not only in the snackbar that goes after 3 s.
    const failure = screen.getByTestId('list-failure');
    // Searched inside the failure panel only: the snackbar shows the same reason, and a search of
    // the whole screen would fail on two matches.
    expect(within(failure).getByText('Daftar gagal dimuat')).toBeTruthy();
    expect(within(failure).getByText('Koneksi terputus')).toBeTruthy();

    // The controller asks the source again on the press, so the answer must be swapped before it.
    news.answer = posts;
    await step(() => fireEvent.press(within(failure).getByText('Muat ulang')));
    expect(screen.getByText('Rapat Akbar')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('an empty feed shows no failure', async () => {
    // An empty list that arrived is a success, so the empty feed must not be mistaken for a failed
    // load.
    news.answer = Promise.resolve(NewsListModel.fromJson(pageJson([], { pageTotal: 0 })));
    await showFeed();
    expect(screen.getByTestId('feed-list')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  // A date of the grammar that the platform cannot hold fails the page's parse, like any other
  // malformed answer, instead of throwing while the post renders.
  it.each(['+275761-01-01T00:00:00Z', '999999-01-01'])(
    'a post dated %j fails the page load; the feed still shows',
    async (date) => {
      // The async wrapper turns the parser's throw into a rejected answer. Thrown directly, it
      // would end the test before the page is rendered.
      news.answer = (async () =>
        NewsListModel.fromJson(pageJson([postJson({ id: 1, updated_at: date })])))();
      await showFeed();
      expect(screen.getByText('VORNAK')).toBeTruthy();
      const failure = screen.getByTestId('list-failure');
      expect(within(failure).getByText(parseFailedText)).toBeTruthy();
      expect(screen.queryByTestId('feed-spinner')).toBeNull();
    },
  );

  it('prepares the post detail once its posts are drawn and the page is idle, not before', async () => {
    const prepare = jest.fn();
    // The empty function only satisfies the type checker; the promise below replaces it with its
    // resolver as soon as it is created.
    let answer: (page: NewsListModel) => void = () => {};
    const posts = news.answer;
    news.answer = new Promise((resolve) => (answer = resolve));
    await showFeed('/home', prepare);
    // Waits 50 ms of real time inside `act`, long enough for idle work to run and its updates to
    // be applied.
    const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await idle();
    // The page has been idle but has no posts yet, so idleness alone must not start the
    // preparation.
    expect(prepare).not.toHaveBeenCalled();

    await act(async () => answer(await posts));
    expect(screen.getByText('Rapat Akbar')).toBeTruthy();
    await idle();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('the bell opens the notifications', async () => {
    await showFeed();
    await step(() => fireEvent.press(screen.getByTestId('feed-bell')));
    expect(stackNames()).toEqual(['/home', '/notification']);
  });

  it('a tap on a post opens "/detail-post" with that post', async () => {
    await showFeed();
    await step(() => fireEvent.press(screen.getByTestId('post-2')));
    expect(stackNames()).toEqual(['/home', '/detail-post']);
    // The tapped post travels as the route's argument, stored under the key of that stack entry,
    // so it is read through the top route.
    expect((routeArgument(topRoute()!.key) as { id: number }).id).toBe(2);
  });

  it('a confirmed report sends the typed reason and shows "Laporan Terkirim"', async () => {
    await showFeed();
    // Both cards carry this label; the first match belongs to post 1, whose id the report must
    // hold.
    const [reportFirst] = screen.getAllByLabelText('Laporkan Berita');
    await step(() => fireEvent.press(reportFirst));
    // Finds the sheet's title only: on the cards the same words are an accessibility label, not
    // drawn text.
    expect(screen.getByText('Laporkan Berita')).toBeTruthy();
    await step(() =>
      fireEvent.changeText(screen.getByPlaceholderText('Tuliskan alasan pelaporan...'), 'Hoaks'),
    );
    await step(() => fireEvent.press(screen.getByText('Kirim')));
    // The snackbar appears only after the report's promise has settled, so that is given another
    // turn.
    await act(async () => {});
    expect(news.reports).toEqual([{ id: 1, reason: 'Hoaks' }]);
    expect(screen.getByText('Laporan Terkirim')).toBeTruthy();
  });

  it('a dismissed report sheet sends nothing', async () => {
    await showFeed();
    await step(() => fireEvent.press(screen.getAllByLabelText('Laporkan Berita')[0]));
    await step(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    // Gives a report sent by mistake time to arrive; otherwise the checks for nothing could pass
    // too early.
    await act(async () => {});
    expect(news.reports).toEqual([]);
    expect(screen.queryByText('Laporan Terkirim')).toBeNull();
  });
});

describe('HomePage at the end of the feed', () => {
  // Each row holds the wording for the title and the name of the list event that marks the new
  // arrival at the end.
  it.each(arrivalsAgain)(
    'after a refused next page, the member who %s at the end again asks for it again',
    async (_, event) => {
      // Page n holds a single post with id n * 10, so "Berita 20" on screen proves that page 2 has
      // arrived.
      const pages = secondPageRefusedOnce((page) =>
        NewsListModel.fromJson(
          pageJson([postJson({ id: page * 10, title: `Berita ${page * 10}` })], { pageTotal: 3 }),
        ),
      );
      // Replaces the method on this fake alone, and before `showFeed`, so page 1 is recorded in
      // `asked` too.
      news.allNews = (body: NewsListRequestModel) => pages.fetch(body.pageCurrent);
      await showFeed();
      // The list tells of its end once, when the member first gets there.
      await step(() => fireEvent(screen.getByTestId('feed-list'), 'endReached'));
      await act(async () => {});
      expect(pages.asked).toEqual([1, 2]);
      expect(screen.getByText('Koneksi terputus')).toBeTruthy();
      // `endReached` is not fired a second time, so the retry has to come from this event and the
      // scroll position it reports.
      await step(() => fireEvent(screen.getByTestId('feed-list'), event, listScrolledTo(1400)));
      await act(async () => {});
      // Page 2 again and not 3: the refused page was not counted as loaded.
      expect(pages.asked).toEqual([1, 2, 2]);
      expect(screen.getByText('Berita 20')).toBeTruthy();
    },
  );
});

describe('HomePage under another page', () => {
  it('asks for no feed page while a post covers it, and shows its posts again after', async () => {
    const asked: number[] = [];
    let firstPage: (page: NewsListModel) => void = () => {};
    // The total of 5 leaves more pages to load, so a covered list that took itself to be at its
    // end would really ask for page 2.
    const pageOf = (n: number) =>
      NewsListModel.fromJson(
        pageJson(
          [1, 2, 3].map((i) => postJson({ id: n * 10 + i, title: `Berita ${n * 10 + i}` })),
          { pageTotal: 5 },
        ),
      );
    news.allNews = (body: NewsListRequestModel) => {
      asked.push(body.pageCurrent);
      // Later pages answer at once, so a chain of unwanted loads would run on and show in `asked`;
      // page 1 waits until the test releases it.
      if (body.pageCurrent > 1) return Promise.resolve(pageOf(body.pageCurrent));
      return new Promise((resolve) => (firstPage = resolve));
    };
    await showFeed();
    await step(() => open('/detail-post'));
    // The first page arrives while the post is open.
    await step(() => firstPage(pageOf(1)));
    // Checked while the post still covers the feed; once the feed is back in view, it may rightly
    // ask for more.
    expect(asked).toEqual([1]);
    await step(() => goBack());
    // The posts arrived while the feed was hidden, and going back must draw them without a new
    // load of page 1.
    expect(screen.getByText('Berita 11')).toBeTruthy();
  });
});
