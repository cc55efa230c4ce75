/*
 * Drives the controller without a screen, through an in-memory source that logs each request body
 * and answers with parsed models. `beforeEach` makes a fresh source; most tests then call
 * `started()` to load page 1 and change the source's settings before the next step. The checks
 * compare the logged requests with the ids, flags and messages the controller ends up with.
 */
import { recordNavigation } from '@test/app/fake_navigator';
import { snackbar } from '@/core/snackbar';
import { NotificationElementModel } from '@/models/notification/notification_element_model';
import { NotificationModel } from '@/models/notification/notification_model';
import type { NotificationRequestModel } from '@/models/notification/notification_request_model';
import type { ReadNotificationRequestModel } from '@/models/notification/read_notification_request_model';
import {
  isTinted,
  NotificationController,
  type NotificationSource,
} from './notification_controller';

const { open } = recordNavigation();

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
function notificationJson(overrides: Json = {}): Json {
  return {
    id: 7,
    type: 'NEWS',
    referenceId: '42',
    subject: 'Berita baru',
    description: 'menerbitkan berita baru',
    status: 'UNREAD',
    created_at: '2024-03-05T03:00:00.000000Z',
    updated_at: '2024-03-05T03:00:00.000000Z',
    is_broadcast: 'NO',
    read_broadcast: null,
    sender_name: 'Humas DPP VORN',
    sender_photo: 'https://cdn.example.org/avatars/humas.png',
    ...overrides,
  };
}

const item = (overrides: Json = {}) =>
  NotificationElementModel.fromJson(notificationJson(overrides));

/**
 * `pageCurrent` is 1 whichever page was asked for, so only the ids tell the pages apart.
 */
const pageOf = (ids: number[], pageTotal: number) =>
  NotificationModel.fromJson({
    list: ids.map((id) => notificationJson({ id })),
    dataPerPage: 20,
    pageCurrent: 1,
    pageTotal,
    countTotal: ids.length,
  });

class FakeNotifications implements NotificationSource {
  readonly requests: Json[] = [];
  readonly reads: Json[] = [];
  pageTotal = 2;
  /**
   * The page number to refuse, or null to refuse none. Setting it back to null lets the same page
   * load on the next try.
   */
  failPage: number | null = null;
  /**
   * An `Error` here is thrown by `read`; a boolean is returned as the answer.
   */
  readAnswer: boolean | Error = true;

  async list(body: NotificationRequestModel): Promise<NotificationModel> {
    const json = body.toJson() as Json;
    // Logged before the failure check, so a refused page still counts as asked for.
    this.requests.push(json);
    const n = json.pageCurrent as number;
    if (n === this.failPage) throw new Error('Koneksi terputus');
    // The id carries its page: page 1 gives 101 and 102, page 2 gives 201 and 202.
    return pageOf([n * 100 + 1, n * 100 + 2], this.pageTotal);
  }

  async read(body: ReadNotificationRequestModel): Promise<boolean> {
    this.reads.push(body.toJson());
    if (this.readAnswer instanceof Error) throw this.readAnswer;
    return this.readAnswer;
  }
}

let repo: FakeNotifications;

beforeEach(() => {
  // The snackbar is shared by the tests, so a message left open would leak into the next one.
  snackbar.close();
  repo = new FakeNotifications();
});

async function started() {
  const c = new NotificationController(repo);
  // Called directly because `onInit` drops the promise, which would leave nothing to await.
  await c.retrieveNotifications();
  return c;
}

const ids = (c: NotificationController) => c.notifications.value.map((n) => n.id);
/**
 * A zero timer runs after the pending promise callbacks, so work that was started without waiting
 * has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationController', () => {
  it('asks for 20 a page, newest first, with the fixed status hint', async () => {
    const c = await started();
    expect(repo.requests).toEqual([
      {
        dataPerPage: 20,
        pageCurrent: 1,
        filter: null,
        orderBy: ['created_at', 'desc'],
        _filter_status_list: ['READ', 'UNREAD'],
      },
    ]);
    expect(ids(c)).toEqual([101, 102]);
    expect(c.isLoadingRetrieveNotification.value).toBe(false);
  });

  // A total of 0 or 1 means that page 1 was the last, so neither call asks. With 2, the first call
  // fetches page 2 and the second finds nothing left.
  it.each([
    [0, [1]],
    [1, [1]],
    [2, [1, 2]],
  ])('with pageTotal %i, reaching the end twice asks for pages %j', async (total, asked) => {
    repo.pageTotal = total;
    const c = await started();
    await c.retrieveMoreNotifications();
    await c.retrieveMoreNotifications();
    expect(repo.requests.map((r) => r.pageCurrent)).toEqual(asked);
  });

  it('starts no second next page while one loads', async () => {
    const c = await started();
    // Left pending so that `onEndReached` arrives while page 2 is still loading.
    const first = c.retrieveMoreNotifications();
    c.onEndReached();
    await first;
    expect(repo.requests.map((r) => r.pageCurrent)).toEqual([1, 2]);
    expect(ids(c)).toEqual([101, 102, 201, 202]);
  });

  it('a failed first page ends the spinner and keeps why until a reload brings the list', async () => {
    repo.failPage = 1;
    const c = await started();
    expect(c.isLoadingRetrieveNotification.value).toBe(false);
    expect(snackbar.message).toBe('Koneksi terputus');
    expect(c.loadError.value).toBe('Koneksi terputus');
    // The reload must clear the old reason as well as fill the list, or the page would go on
    // holding a stale failure.
    repo.failPage = null;
    await c.retrieveNotifications();
    expect(ids(c)).toEqual([101, 102]);
    expect(c.loadError.value).toBeNull();
  });

  it('a failed next page keeps the list and lets a later end load it', async () => {
    const c = await started();
    // Set after page 1 has loaded, so only the next page fails.
    repo.failPage = 2;
    await c.retrieveMoreNotifications();
    expect(c.isLoadingRetrieveMoreNotification.value).toBe(false);
    expect(snackbar.message).toBe('Koneksi terputus');
    expect(ids(c)).toEqual([101, 102]);
    // `loadError` belongs to the first page; a failed next page is told by the snackbar alone.
    expect(c.loadError.value).toBeNull();
    repo.failPage = null;
    await c.retrieveMoreNotifications();
    // Ids 201 and 202 show that the retry asked for page 2 again and did not skip to page 3.
    expect(ids(c)).toEqual([101, 102, 201, 202]);
  });

  it('set-read sends the one id with the fixed hint and clears the tint on a true answer', async () => {
    const c = await started();
    // Index 1 is id 102, the one marked read below.
    expect(isTinted(c.notifications.value[1])).toBe(true);
    await c.setRead(102);
    expect(repo.reads).toEqual([
      { notification_list: [102], _notification_list_: 'get from id on notification list API' },
    ]);
    // Id 101 keeps its tint: the update touches only the item whose id matches.
    expect(c.notifications.value.map(isTinted)).toEqual([true, false]);
  });

  // A false answer returns before the update and an error is caught, so neither changes the list
  // or rejects the call.
  it.each([
    ['false', false],
    ['failing', new Error('Server sibuk')],
  ])('a %s set-read leaves the item tinted', async (_n, answer) => {
    const c = await started();
    repo.readAnswer = answer;
    await c.setRead(101);
    expect(c.notifications.value.map(isTinted)).toEqual([true, true]);
  });

  // The comparison is exact: lower case, a trailing space or an unknown status all leave the item
  // tinted.
  it.each([
    ['READ', false],
    ['UNREAD', true],
    ['read', true],
    ['READ ', true],
    ['ARCHIVED', true],
  ])('status %j is tinted: %s', (status, tinted) => {
    expect(isTinted(item({ status }))).toBe(tinted);
  });

  // Empty text is falsy, so it opens nothing, just like null. The item is already READ and a
  // request still goes out, because `tap` does not look at the status.
  it.each([
    ['"42"', '42', ['42']],
    ['none', null, []],
    ['the empty text', '', []],
  ])('a tap with reference id %s marks read and opens %j', async (_n, referenceId, opened) => {
    const c = await started();
    c.tap(item({ id: 101, status: 'READ', referenceId }));
    // `tap` returns nothing to await, so the test waits for its loose promises here.
    await flush();
    expect(repo.reads).toHaveLength(1);
    expect(open.mock.calls).toEqual(opened.map((id) => ['/detail-post', id]));
  });
});
