/*
 * Runs the post page with its real controller over a fake repository and checks what a member sees
 * and what is sent. A case may swap the repository's answers, opens the page over a small feed
 * route, then taps and reads the screen. Loading starts as soon as the page opens, so an answer
 * meant for the first load has to be set before `openPost`, and one meant for a reload after it.
 * The fake's `sent` lists hold the request bodies.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { open, stackNames } from '@/core/navigation';
import { routeArgument } from '@/core/route_arguments';
import { useRouteKey } from '@/core/route_host';
import { DetailPostController } from '../get/detail_post_controller';
import { DetailImageParams, DetailImageType } from '../params/detail_image_params';
import { comment, detail, FakeNewsRepository, feedPost } from '../testing/fake_news_repository';
import { DetailPostPage } from './detail_post_page';

// The preset's Image.getSize stand-in predates the callback form the HTML view uses.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(100, 50)) as never);

/**
 * Prints the route argument as JSON, so a string shows with its quotes and can't be mistaken for
 * another type.
 */
function ArgumentPage({ name }: { name: string }) {
  const arg = routeArgument(useRouteKey());
  return <Text>{`${name} with ${JSON.stringify(arg)}`}</Text>;
}

/**
 * Tests the class and not just the fields: a plain object with the same `type` and `url` would
 * print "viewer without params".
 */
function ViewerStandIn() {
  const arg = routeArgument(useRouteKey());
  const text =
    arg instanceof DetailImageParams ? `viewer ${arg.type} ${arg.url}` : 'viewer without params';
  return <Text>{text}</Text>;
}

/**
 * Replaced before every test; the binding below reads the variable when the route opens, so it
 * gets the current test's repository.
 */
let repo: FakeNewsRepository;
const pages: RouteEntry[] = [
  { name: '/home', page: () => <Text>feed</Text> },
  {
    name: '/detail-post',
    page: DetailPostPage,
    binding: (ctx: BindingContext) =>
      void ctx.put(DetailPostController, new DetailPostController(repo)),
  },
  { name: '/user', page: () => <ArgumentPage name="member page" /> },
  { name: '/detail-post-image', page: ViewerStandIn },
];

/**
 * In ascending id, the order the controller asks for; the page shows them reversed. The name on
 * comment 2 has to equal the fake's stored member name, as that is how an own comment is
 * recognised.
 */
const threeComments = () => [
  comment({ id: 1, name: 'Siti Aminah', content: 'Pertama', qr_token: 'qr-siti' }),
  comment({ id: 2, name: 'Budi Santoso', content: 'Kedua' }),
  comment({ id: 3, name: 'Andi Wijaya', content: 'Ketiga' }),
];

beforeEach(() => {
  repo = new FakeNewsRepository();
  // The love count is text on purpose, to cover a number sent as a string, and is large enough to
  // show the thousands dot: '1234' is drawn as 1.234. With `is_love` true, the first tap on the
  // love box takes a love away.
  repo.newsAnswer = async () =>
    detail({
      id: 15,
      title: 'Bakti Sosial',
      reactions: { LIKE: 10, LOVE: '1234' },
      is_like: false,
      is_love: true,
    });
  repo.commentsAnswer = async () => threeComments();
});
afterEach(resetCore);

/**
 * A feed post gives the page something to draw before the detail arrives, while a string of digits
 * gives it only an id. Passing `undefined` selects the default feed post too, so it can't stand
 * for a missing argument.
 */
async function openPost(argument: unknown = feedPost({ id: 15, title: 'Bakti Sosial' })) {
  renderShell(pages, '/home');
  await step(() => open('/detail-post', argument));
}

/**
 * Finds the text made up only of digits and dots inside a box and returns it as drawn; undefined
 * means the box shows no number, which differs from '0'.
 */
const countIn = (testID: string) =>
  within(screen.getByTestId(testID)).queryByText(/^[\d.]+$/)?.props.children;

describe('post detail page', () => {
  it('shows the post, the counts and the comments newest first', async () => {
    await openPost();
    expect(screen.getByText('Postingan')).toBeTruthy();
    expect(screen.getByText('Bakti Sosial')).toBeTruthy();
    expect(screen.getByText('Humas DPP VORN')).toBeTruthy();
    expect(countIn('like-box')).toBe('10');
    expect(countIn('love-box')).toBe('1.234');
    expect(countIn('comment-box')).toBe('3');
    expect(screen.getAllByTestId(/^comment-\d+$/).map((n) => n.props.testID)).toEqual([
      'comment-3',
      'comment-2',
      'comment-1',
    ]);
  });

  // A count moves by one from the number held, without loading the post again: 10 to 11 and back
  // to 10, then 1234 to 1233.
  it('likes and unlikes, showing each new count', async () => {
    await openPost();
    await step(() => fireEvent.press(screen.getByTestId('like-box')));
    expect(countIn('like-box')).toBe('11');
    await step(() => fireEvent.press(screen.getByTestId('like-box')));
    expect(countIn('like-box')).toBe('10');
    // The love box takes back the member's own love.
    await step(() => fireEvent.press(screen.getByTestId('love-box')));
    expect(countIn('love-box')).toBe('1.233');
    // The body names only the kind of reaction, so a like and its undoing both send 'LIKE'.
    expect(repo.sent.reaction.map((b) => b.content)).toEqual(['LIKE', 'LIKE', 'LOVE']);
  });

  it('without the detail shows the feed copy, says why the reactions are missing and reloads', async () => {
    // Kept so that the reload further down can succeed with the original detail.
    const answer = repo.newsAnswer;
    repo.newsAnswer = async () => {
      throw new Error('Koneksi terputus');
    };
    await openPost();
    expect(screen.getByText('Bakti Sosial')).toBeTruthy();
    expect(screen.queryByTestId('like-box')).toBeNull();
    expect(screen.queryByTestId('love-box')).toBeNull();
    const failure = screen.getByTestId('list-failure');
    expect(within(failure).getByText('Postingan gagal dimuat')).toBeTruthy();
    expect(within(failure).getByText('Koneksi terputus')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tulis Komentar...')).toBeTruthy();

    repo.newsAnswer = answer;
    // Only the detail is asked for again, because the comments had already loaded.
    await step(() => fireEvent.press(within(failure).getByText('Muat ulang')));
    expect(countIn('like-box')).toBe('10');
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('opened with a post id that fails to load says why instead of spinning', async () => {
    repo.newsAnswer = async () => {
      throw new Error('Berita tidak ditemukan');
    };
    await openPost('42');
    expect(screen.queryByTestId('post-spinner')).toBeNull();
    const failure = screen.getByTestId('list-failure');
    expect(within(failure).getByText('Berita tidak ditemukan')).toBeTruthy();
    expect(within(failure).getByText('Muat ulang')).toBeTruthy();
    // The text '42' reaches the repository as the number 42, and opening asks for it once.
    expect(repo.sent.news).toEqual([42]);
  });

  // `commentCount` stays null until a comment answer arrives, so the box shows no figure rather
  // than 0.
  it('comments that failed to load are not counted as none, and load again on request', async () => {
    repo.commentsAnswer = async () => {
      throw new Error('Koneksi terputus');
    };
    await openPost();
    expect(countIn('like-box')).toBe('10');
    expect(countIn('comment-box')).toBeUndefined();
    const failure = screen.getByTestId('list-failure');
    expect(within(failure).getByText('Komentar gagal dimuat')).toBeTruthy();

    repo.commentsAnswer = async () => threeComments();
    await step(() => fireEvent.press(within(failure).getByText('Muat ulang')));
    expect(countIn('comment-box')).toBe('3');
    expect(screen.getAllByTestId(/^comment-\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  // 'abc' fails the digits check, and 42 is refused because only strings are parsed as ids. The
  // post id stays null, nothing is requested, and the controller turns the spinner off itself.
  it.each([['a text naming no post', 'abc'], ['an argument of another type', 42]])(
    'opened with %s still offers the comment bar',
    async (_label, argument) => {
      await openPost(argument);
      expect(screen.queryByTestId('post-spinner')).toBeNull();
      expect(screen.getByPlaceholderText('Tulis Komentar...')).toBeTruthy();
      expect(screen.getByTestId('comment-send')).toBeTruthy();
    },
  );

  it("hides the report icon on the member's own comment only", async () => {
    await openPost();
    expect(screen.queryByTestId('comment-report-2')).toBeNull();
    expect(screen.getByTestId('comment-report-1')).toBeTruthy();
    expect(screen.getByTestId('comment-report-3')).toBeTruthy();
  });

  it("a tap on a comment opens the commenter's page with the QR token", async () => {
    await openPost();
    await step(() => fireEvent.press(screen.getByText('Pertama')));
    expect(stackNames()).toEqual(['/home', '/detail-post', '/user']);
    expect(screen.getByText('member page with "qr-siti"')).toBeTruthy();
  });

  it('a tap on the photo opens the viewer with its address', async () => {
    await openPost();
    await step(() => fireEvent.press(screen.getByTestId('post-photo')));
    expect(stackNames()).toEqual(['/home', '/detail-post', '/detail-post-image']);
    expect(
      screen.getByText(
        `viewer ${DetailImageType.viewer} https://cdn.example.org/news/rakernas.jpg`,
      ),
    ).toBeTruthy();
  });

  it('sends a comment and shows the reloaded list with an empty field', async () => {
    await openPost();
    fireEvent.changeText(screen.getByPlaceholderText('Tulis Komentar...'), 'Mantap!');
    // Set after opening: the first load gave three comments, and the reload that follows an
    // accepted comment gives four.
    repo.commentsAnswer = async () => [...threeComments(), comment({ id: 4, content: 'Mantap!' })];
    await step(() => fireEvent.press(screen.getByTestId('comment-send')));
    expect(repo.sent.comment.map((b) => b.toJson())).toEqual([{ id: 15, content: 'Mantap!' }]);
    expect(screen.getAllByTestId(/^comment-\d+$/)[0].props.testID).toBe('comment-4');
    expect(screen.getByPlaceholderText('Tulis Komentar...').props.value).toBe('');
  });

  // An answer of false is no error: the controller returns without clearing the field or reloading
  // the list, so the member can send the text again.
  it('a refused comment stays typed', async () => {
    repo.commentAnswer = async () => false;
    await openPost();
    fireEvent.changeText(screen.getByPlaceholderText('Tulis Komentar...'), 'Mantap!');
    await step(() => fireEvent.press(screen.getByTestId('comment-send')));
    expect(screen.getByPlaceholderText('Tulis Komentar...').props.value).toBe('Mantap!');
  });

  // The reason text lives in the page's controller, not in the sheet, and is cleared only after an
  // accepted report. What was typed for comment 3 is therefore still there when the sheet opens
  // for comment 1, and is sent with id 1.
  it('reports a comment after "Kirim", and keeps the reason when the sheet is dismissed', async () => {
    await openPost();
    await step(() => fireEvent.press(screen.getByTestId('comment-report-3')));
    expect(screen.getByText('Laporkan Komentar')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Tuliskan alasan pelaporan...'), 'Spam');
    await step(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    expect(repo.sent.report).toEqual([]);

    await step(() => fireEvent.press(screen.getByTestId('comment-report-1')));
    expect(screen.getByPlaceholderText('Tuliskan alasan pelaporan...').props.value).toBe('Spam');
    // Set before "Kirim" is pressed, since an accepted report reloads the comments at once.
    repo.commentsAnswer = async () => threeComments().filter((x) => x.id !== 1);
    await step(() => fireEvent.press(screen.getByText('Kirim')));

    expect(repo.sent.report.map((b) => b.toJson())).toEqual([{ id: 1, reason: 'Spam' }]);
    expect(screen.getByText('Laporan Terkirim')).toBeTruthy();
    expect(screen.queryByTestId('comment-1')).toBeNull();
    expect(stackNames()).toEqual(['/home', '/detail-post']);
  });
});
