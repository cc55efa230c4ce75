/*
 * Renders the real page and controller in the app shell and fakes only the notification source,
 * then checks what a member sees: texts, tint, failure panel and opened route. `showList` starts
 * the first load, so a test sets up `repo` before calling it. The last group replaces `list` with
 * a helper that refuses page 2 once, and checks that arriving at the end again repeats the
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import { arrivalsAgain, listScrolledTo, secondPageRefusedOnce } from '@test/app/scroll_events';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { colours } from '@/core/colours';
import { stackNames, topRoute } from '@/core/navigation';
import { routeArgument } from '@/core/route_arguments';
import { NotificationModel } from '@/models/notification/notification_model';
import { parseFailedText } from '@/models/wire';
import { NotificationController, type NotificationSource } from '../get/notification_controller';
import { NotificationPage } from './notification_page';

const json = (id: number, status: string, referenceId: string | null) => ({
  id,
  type: 'NEWS',
  referenceId,
  subject: 'Berita baru',
  description: `kabar nomor ${id}`,
  status,
  created_at: '2024-03-05T03:00:00.000000Z',
  updated_at: '2024-03-05T03:00:00.000000Z',
  is_broadcast: 'NO',
  read_broadcast: null,
  sender_name: 'Humas DPP',
  sender_photo: 'https://cdn.example.org/avatars/humas.png',
});

class FakeNotifications implements NotificationSource {
  readonly reads: number[][] = [];
  /**
   * One unread item with a reference id and one read item without: enough to compare tint with no
   * tint, and a tap that opens a post with one that stays.
   */
  list1 = [json(1, 'UNREAD', '42'), json(2, 'READ', null)];
  failure: Error | null = null;
  /**
   * Failing or parsing inside an async method turns a thrown error into a rejected promise, which
   * is how the controller meets it.
   */
  async list() {
    if (this.failure) throw this.failure;
    return NotificationModel.fromJson({
      list: this.list1,
      dataPerPage: 20,
      pageCurrent: 1,
      pageTotal: 1,
      countTotal: 2,
    });
  }
  async read(body: { notificationList: readonly number[] }) {
    // Copies the ids, so the log keeps what was sent at the time of the call.
    this.reads.push([...body.notificationList]);
    return true;
  }
}

let repo: FakeNotifications;

async function showList() {
  const pages: RouteEntry[] = [
    {
      name: '/notification',
      page: NotificationPage,
      binding: (ctx: BindingContext) => {
        ctx.put(NotificationController, new NotificationController(repo));
      },
    },
    { name: '/detail-post', page: () => <Text>detail</Text> },
  ];
  renderShell(pages, '/notification');
  // An empty async `act` lets the first load settle and the page render its result.
  await act(async () => {});
}

/**
 * `includeHiddenElements` keeps the item findable once the post page covers the list. Flattening
 * merges the style array; an item without tint has no background at all and gives undefined.
 */
const background = (id: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`notification-${id}`, { includeHiddenElements: true }).props.style,
  ).backgroundColor;

// Navigation and other core state outlive a render, so they are reset along with the source.
beforeEach(() => {
  resetCore();
  repo = new FakeNotifications();
});

describe('NotificationPage', () => {
  it('a failed first page says why in place of the list, and "Muat ulang" loads it', async () => {
    repo.failure = new Error('Koneksi terputus');
    await showList();
    const failure = screen.getByTestId('list-failure');
    expect(within(failure).getByText('Daftar gagal dimuat')).toBeTruthy();
    expect(within(failure).getByText('Koneksi terputus')).toBeTruthy();
    expect(screen.queryByTestId('notification-spinner')).toBeNull();

    // Cleared before the press, because the press starts the new load at once.
    repo.failure = null;
    await step(() => fireEvent.press(within(failure).getByText('Muat ulang')));
    expect(screen.getByText(/kabar nomor 1/)).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('shows the title, each sender and text, and tints only the unread', async () => {
    await showList();
    expect(screen.getByText('Notifikasi')).toBeTruthy();
    expect(screen.getByText('kabar nomor 1', { exact: false })).toBeTruthy();
    expect(screen.getAllByText(/Humas DPP/)).toHaveLength(2);
    expect(background(1)).toBe(colours.unread);
    expect(background(2)).toBeUndefined();
  });

  it('a tap marks it read, drops the tint and opens the post with its reference id', async () => {
    await showList();
    await step(() => fireEvent.press(screen.getByTestId('notification-1')));
    // The mark-as-read runs without being waited for, so its answer needs another turn before the
    // tint can go.
    await act(async () => {});
    expect(repo.reads).toEqual([[1]]);
    expect(background(1)).toBeUndefined();
    expect(stackNames()).toEqual(['/notification', '/detail-post']);
    // The reference id travels as the argument of the route on top, not in its name.
    expect(routeArgument(topRoute()!.key)).toBe('42');
  });

  // Both years lie beyond 275760, the last a JavaScript `Date` can hold. The load must reject such
  // an item while parsing and show the failure text, since an error thrown while drawing a row
  // would take down the whole page.
  it.each(['+275761-01-01T00:00:00Z', '999999-01-01'])(
    'a notification dated %j fails the load instead of the page',
    async (date) => {
      repo.list1 = [{ ...json(1, 'UNREAD', '42'), created_at: date }];
      await showList();
      expect(screen.getByText('Notifikasi')).toBeTruthy();
      const failure = screen.getByTestId('list-failure');
      expect(within(failure).getByText(parseFailedText)).toBeTruthy();
    },
  );

  it('a tap without a reference id marks it read and stays on the list', async () => {
    await showList();
    await step(() => fireEvent.press(screen.getByTestId('notification-2')));
    // The item is already READ, and the tap still sends its id.
    expect(repo.reads).toEqual([[2]]);
    expect(stackNames()).toEqual(['/notification']);
  });
});

describe('NotificationPage at the end of the list', () => {
  // Each row supplies a wording for the title and the scroll event that signals the new arrival.
  it.each(arrivalsAgain)(
    'after a refused next page, the member who %s at the end again asks for it again',
    async (_, event) => {
      // A total of 3 keeps page 2 from being the last, so the refusal is the only thing that stops
      // the list from growing.
      const pages = secondPageRefusedOnce((page) =>
        NotificationModel.fromJson({
          list: [json(page * 10, 'UNREAD', null)],
          dataPerPage: 20,
          pageCurrent: page,
          pageTotal: 3,
          countTotal: 60,
        }),
      );
      // The fake's `list` is declared without parameters, so `body` has to be optional for this
      // assignment to type-check.
      repo.list = (body?: { pageCurrent: number }) => pages.fetch(body?.pageCurrent ?? 0);
      await showList();
      // The list tells of its end once, when the member first gets there.
      await step(() => fireEvent(screen.getByTestId('notification-list'), 'endReached'));
      await act(async () => {});
      // Page 2 has been asked for and refused by now.
      expect(pages.asked).toEqual([1, 2]);
      await step(() =>
        fireEvent(screen.getByTestId('notification-list'), event, listScrolledTo(1400)),
      );
      await act(async () => {});
      // The second 2 is the retry. A counter that moved on despite the refusal would give 3 here.
      expect(pages.asked).toEqual([1, 2, 2]);
      // Ids are page × 10, so number 20 can only come from page 2.
      expect(screen.getByText(/kabar nomor 20/)).toBeTruthy();
    },
  );
});
