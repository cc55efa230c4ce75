/*
 * Drives the member directory page inside a rendered shell, with fakes standing for the search and
 * the filter lists. A test sets an answer on a fake, opens `/membership` above `/main`, acts by
 * typing, pressing or scrolling, and then checks the screen, the route stack or the requests the
 * fake recorded. `repo` and `lists` are shared by the helpers and the route binding and are
 * replaced before each test, so no request or answer carries over. The steps must be awaited in
 * order, because the checks read what has settled by then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import { memberRowJson } from '@test/factories/search';
import type { BindingContext, RouteEntry } from '@/core/binding';
import { open, stackNames } from '@/core/navigation';
import { routeArgument } from '@/core/route_arguments';
import { useRouteKey } from '@/core/route_host';
import { SearchModel } from '@/models/search/search_model';
import { pageJson } from '@test/factories/news';
import { MembershipController } from '../get/membership_controller';
import { FakeDirectory, FakeFilterLists, membersPage } from '../testing/fake_directory';
import { MembershipPage } from './membership_page';

/**
 * Prints the argument its route was opened with, so a test can see what the directory passed on.
 * For Rina it reads "member qr-rina": the row's `qr_token` travels, not the id 5.
 */
function MemberStandIn() {
  return <Text>{`member ${String(routeArgument(useRouteKey()))}`}</Text>;
}

let repo: FakeDirectory;
let lists: FakeFilterLists;
const pages: RouteEntry[] = [
  { name: '/main', page: () => <Text>shell</Text> },
  {
    name: '/membership',
    page: MembershipPage,
    // Reads `repo` and `lists` when the route is opened, not when this array is built. The array
    // is made once at load, while both variables are still unset, so the fakes must not be
    // captured any earlier.
    binding: (ctx: BindingContext) =>
      void ctx.put(MembershipController, new MembershipController(repo, lists)),
  },
  { name: '/user', page: MemberStandIn },
];

beforeEach(() => {
  // Must come before anything renders, so that timers started by the page land on the fake clock
  // that `typeKeyword` moves.
  jest.useFakeTimers();
  repo = new FakeDirectory();
  lists = new FakeFilterLists();
});
afterEach(() => {
  resetCore();
  jest.useRealTimers();
});

/**
 * Puts `/main` underneath first, which gives the back arrow a route to return to.
 */
async function openDirectory() {
  renderShell(pages, '/main');
  await step(() => open('/membership'));
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Types, then moves the fake clock on by one second so that a search waiting on a timer is sent.
 * The async `act` also lets the answer's promises settle, so a caller can check the results
 * straight away.
 */
async function typeKeyword(text: string) {
  fireEvent.changeText(screen.getByTestId('membership-search'), text);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('member directory page', () => {
  it('shows the tiles, searches the typed text and opens a member', async () => {
    // Agus has a null category and empty member types, so his row must render without them. It
    // also leaves "Anggota Utama" and "Sektor" to Rina's row alone, which matters because
    // `getByText` fails on two matches.
    repo.answer = async () =>
      SearchModel.fromJson(
        pageJson(
          [
            memberRowJson({ id: 5, name: 'Rina', qr_token: 'qr-rina' }),
            memberRowJson({ id: 6, name: 'Agus', category_member: null, member_types: '' }),
          ],
          { countTotal: 2 },
        ),
      ) as SearchModel;
    await openDirectory();
    for (const label of ['Cari', 'Tingkat Keanggotaan', 'Status Anggota', 'DPP', 'RESOR', 'KEHORMATAN'])
      expect(screen.getByText(label)).toBeTruthy();

    await typeKeyword('ri');
    expect(repo.filters()[0]).toMatchObject({ search: 'ri' });
    expect(screen.getByText('Sebanyak 2 data sesuai filter ditemukan...')).toBeTruthy();
    expect(screen.getByText('Rina')).toBeTruthy();
    expect(screen.getByText('Anggota Utama')).toBeTruthy();
    expect(screen.getByText('Sektor')).toBeTruthy();

    await press('member-5');
    expect(stackNames()).toEqual(['/main', '/membership', '/user']);
    expect(screen.getByText('member qr-rina')).toBeTruthy();
  });

  it('an empty answer shows the empty view; the back arrow shows the tiles, then leaves', async () => {
    repo.answer = async () => membersPage([], 0);
    await openDirectory();
    await typeKeyword('zz');
    expect(screen.getByText('Hasil pencarian anda tidak terdaftar.')).toBeTruthy();
    // The arrow has two meanings. With a search on screen it only brings the tiles back and leaves
    // the stack alone; the second press, made from the tiles, pops the route.
    await press('app-bar-back');
    expect(screen.getByText('Tingkat Keanggotaan')).toBeTruthy();
    expect(stackNames()).toEqual(['/main', '/membership']);
    await press('app-bar-back');
    expect(stackNames()).toEqual(['/main']);
  });

  it('a failed search says why in place of the results, and "Muat ulang" searches again', async () => {
    repo.answer = async () => {
      throw new Error('Koneksi terputus');
    };
    await openDirectory();
    await typeKeyword('ri');
    const failure = screen.getByTestId('list-failure');
    expect(within(failure).getByText('Koneksi terputus')).toBeTruthy();
    expect(screen.queryByText('Tingkat Keanggotaan')).toBeNull();

    // The fake looks up `answer` on each call, so replacing it here affects the retry but not the
    // search that already failed.
    repo.answer = async () => membersPage([7]);
    await step(() => fireEvent.press(within(failure).getByText('Muat ulang')));
    // Two equal keywords show that the reload repeats the last search without anything being typed
    // again. The failed request counts too, since the fake records before it answers.
    expect(repo.sent.map((b) => b.filter.search)).toEqual(['ri', 'ri']);
    expect(screen.getByText('Anggota 7')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('the close icon clears the field and shows the tiles', async () => {
    await openDirectory();
    expect(screen.queryByTestId('membership-search-clear')).toBeNull();
    await typeKeyword('ri');
    await press('membership-search-clear');
    // The field is controlled, so an empty `value` shows that the text itself was cleared and not
    // just the results.
    expect(screen.getByTestId('membership-search').props.value).toBe('');
    expect(screen.getByText('Tingkat Keanggotaan')).toBeTruthy();
  });

  it('applies the sheet\'s choices; choices of a dismissed sheet stay for later', async () => {
    await openDirectory();
    await press('membership-filter');
    for (const label of ['Tingkat Anggota', 'Jenis Anggota', 'Kewilayahan', 'Minat', 'Resor', 'Kehormatan'])
      expect(screen.getByText(label)).toBeTruthy();
    await press('filter-level-SECTOR');
    await step(() => fireEvent.press(screen.getByLabelText('Pilih Polda')));
    await step(() => fireEvent.press(screen.getByText('Polda Jawa Barat')));
    expect(screen.queryByText('Polda Metro Jaya')).toBeNull();
    expect(screen.getByDisplayValue('Polda Jawa Barat')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByLabelText('Pilih Polres')));
    // The fake builds Polres names from the Polda key, so "Polres 1202" can be listed only if the
    // list was loaded for the chosen Polda, 12.
    await step(() => fireEvent.press(screen.getByText('Polres 1202')));
    // Dismissed without "Terapkan": nothing is searched.
    await press('overlay-backdrop');
    expect(repo.sent).toEqual([]);

    await press('membership-filter');
    // The sheet was closed and built anew, so a chip that is still checked shows that the choice
    // is held outside the sheet.
    expect(screen.getByTestId('filter-level-SECTOR').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // This chip stands for the interest whose key is null; it is expected in the request below as
    // -1.
    await press('filter-interest-none');
    await step(() => fireEvent.press(screen.getByText('Terapkan')));
    expect(repo.filters()).toEqual([
      {
        search: '',
        polda_id: '12',
        polres_id: '1202',
        category_member: [],
        member_types: ['SECTOR'],
        interest: [-1],
      },
    ]);
  });

  it('a Polda list that failed says so in its sheet and loads again on request', async () => {
    // Keeps the working default so that the reload further down can succeed with the same two
    // rows.
    const answer = lists.poldaAnswer;
    lists.poldaAnswer = async () => {
      throw new Error('Network Error');
    };
    await openDirectory();
    await press('membership-filter');
    await step(() => fireEvent.press(screen.getByLabelText('Pilih Polda')));
    const failure = within(screen.getByTestId('list-failure'));
    expect(failure.getByText('Daftar gagal dimuat')).toBeTruthy();
    expect(failure.getByText('Network Error')).toBeTruthy();

    lists.poldaAnswer = answer;
    await step(() => fireEvent.press(screen.getByText('Muat ulang')));
    await step(() => fireEvent.press(screen.getByText('Polda Jawa Barat')));
    expect(screen.getByDisplayValue('Polda Jawa Barat')).toBeTruthy();
  });

  it('a tile search with text in the field sends no text and chooses that level alone', async () => {
    await openDirectory();
    await typeKeyword('ri');
    await press('app-bar-back');
    await press('tile-level-DPD');
    // Index 0 is the search for "ri"; the tile's request is the second one sent.
    expect(repo.filters()[1]).toMatchObject({ search: '', member_types: ['DPD'] });
    await press('membership-filter');
    // Looks at all four levels, so a level wrongly left checked beside DPD would fail the test as
    // well.
    const checked = ['DPP', 'DPD', 'RESORT', 'SECTOR'].filter(
      (k) => screen.getByTestId(`filter-level-${k}`).props.accessibilityState.checked,
    );
    expect(checked).toEqual(['DPD']);
  });

  it('scrolling to the very end asks for the next page', async () => {
    // Page 1 brings two rows of a total of three, which leaves one row for a second page to fetch.
    repo.answer = async (b) => membersPage(b.pageCurrent === 1 ? [1, 2] : [3], 3);
    await openDirectory();
    await typeKeyword('ri');
    const scroll = (y: number) =>
      step(() =>
        fireEvent.scroll(screen.getByTestId('membership-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 1400 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        }),
      );
    // The furthest offset is 1400 - 600 = 800. Halfway, at 400, nothing more may be requested; at
    // exactly 800 page 2 must be.
    await scroll(400);
    expect(repo.sent).toHaveLength(1);
    await scroll(800);
    expect(repo.sent.map((b) => b.pageCurrent)).toEqual([1, 2]);
    expect(screen.getByText('Anggota 3')).toBeTruthy();
  });
});
