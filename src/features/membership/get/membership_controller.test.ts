/*
 * Drives MembershipController through its public methods and checks the requests that reach a fake
 * directory, along with the observables that hold the outcome. A fake clock moves the keyword
 * debounce, while flush lets promise callbacks run; many tests need both, in that order. The
 * fakes' answers are replaced in the middle of a test to choose the next reply, and a pending
 * promise holds one back so that replies can arrive out of order. The registry and the snackbar
 * are shared by the tests, so both are cleared after each one.
 */
import { pending } from '@test/pending';
import { setDebugLogSink } from '@/core/debug_log';
import { registry } from '@/core/registry';
import { snackbar } from '@/core/snackbar';
import { CategoryMember } from '@/models/category_member';
import { MemberType } from '@/models/member_type';
import { withId } from '@/utils/http_client';
import type { SearchModel } from '@/models/search/search_model';
import {
  FakeDirectory,
  FakeFilterLists,
  interest,
  membersPage,
  polda,
} from '../testing/fake_directory';
import { MembershipController } from './membership_controller';

// Failures are logged on purpose here; keep the test output quiet.
setDebugLogSink(() => {});

/**
 * Counts up so that each start gets its own route key: "membership-1", then "membership-2".
 */
let entries = 0;
/**
 * Going through the registry also runs onInit, so the reference lists are already being asked for
 * when this returns. A test that needs their rows must flush first.
 */
function start(repo = new FakeDirectory(), lists = new FakeFilterLists()) {
  const key = `membership-${(entries += 1)}`;
  const c = registry.inRoute(key, '/membership', () =>
    registry.put(MembershipController, new MembershipController(repo, lists)),
  );
  return { c, repo, lists };
}

/**
 * Promise callbacks do not wait for the fake clock, so moving the timers alone would not deliver
 * an answer. Five turns cover the await chains used here; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * The message is the text that the snackbar and the failure fields are expected to show.
 */
const failure = () => Object.assign(new Error('Koneksi terputus'), { code: 'ECONNRESET' });
/**
 * The filter of a request with nothing chosen. "search" is left out, so each expectation has to
 * name it.
 */
const noFilter = {
  polda_id: '',
  polres_id: '',
  category_member: [],
  member_types: [],
  interest: [],
};

beforeEach(() => jest.useFakeTimers());
// The reset closes the controllers, which clears a waiting keyword timer. It comes before the real
// timers return, so the timer is cleared on the clock that made it.
afterEach(() => {
  registry.reset();
  snackbar.close();
  jest.useRealTimers();
});

describe('keyword', () => {
  // The second change comes at 900 ms and restarts the wait: nothing is sent at 1800 ms, and the
  // search for "ri" leaves at 1900 ms.
  it('sends one search a second after the last change, with every fixed key', async () => {
    const { c, repo } = start();
    c.changeKeyword('r');
    jest.advanceTimersByTime(900);
    c.changeKeyword('ri');
    jest.advanceTimersByTime(900);
    expect(repo.sent).toEqual([]);
    jest.advanceTimersByTime(100);
    // The "_filter_" keys carry their full lists even though nothing is chosen and the filter's
    // own arrays are empty.
    expect(repo.sent.map((b) => b.toJson())).toEqual([
      {
        dataPerPage: 10,
        pageCurrent: 1,
        filter: { search: 'ri', ...noFilter },
        orderBy: ['id', 'desc'],
        _filter_category_member: ['EXTRA_ORDINARY', 'ORDINARY', 'HONOR'],
        _filter_member_types: ['DPD', 'DPP', 'RESORT', 'SECTOR'],
        _filter_interest: expect.stringMatching(/^get from http.*\/api\/public\/interest-list$/),
      },
    ]);
    // Both flags change as the search starts, before any answer; the rows come only with the
    // flush.
    expect(c.isSuggestionState.value).toBe(false);
    expect(c.isLoadingSearching.value).toBe(true);
    await flush();
    expect(c.isLoadingSearching.value).toBe(false);
    expect(c.members.value.map((m) => m.id)).toEqual([1, 2]);
    // The count is the total the answer reports, not the number of rows loaded: 25 against 2.
    expect(c.countMembers.value).toBe(25);
  });

  // The timer still fires for the empty text, but searchMembers returns before it touches the rows
  // or the suggestion flag.
  it('erasing the keyword by hand sends nothing and keeps the results', async () => {
    const { c, repo } = start();
    c.changeKeyword('ri');
    jest.advanceTimersByTime(1000);
    await flush();
    c.changeKeyword('');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(repo.sent).toHaveLength(1);
    expect(c.members.value).toHaveLength(2);
    expect(c.isSuggestionState.value).toBe(false);
  });

  it('the close icon empties the results and shows the tiles; the selections stay', async () => {
    const { c, repo } = start();
    c.addMemberType(MemberType.sector);
    // The text field and the keyword are separate state, and changeKeyword sets only the latter.
    // The test fills both to see both emptied.
    c.keywordController.setText('ri');
    c.changeKeyword('ri');
    jest.advanceTimersByTime(1000);
    await flush();
    c.clearKeyword();
    // Clearing the keyword starts the debounce too; running it out shows that the empty keyword
    // sends no second request.
    jest.advanceTimersByTime(1000);
    expect(repo.sent).toHaveLength(1);
    expect(c.members.value).toEqual([]);
    expect(c.keywordController.text).toBe('');
    expect(c.isSuggestionState.value).toBe(true);
    expect(c.isMemberTypeSelected(MemberType.sector)).toBe(true);
  });

  // Without the clearTimeout in onClose, the waiting timer would search on behalf of a closed
  // controller.
  it('the debounce ends with the controller', () => {
    const { c, repo } = start();
    c.changeKeyword('ri');
    registry.reset();
    jest.advanceTimersByTime(1000);
    expect(repo.sent).toEqual([]);
    expect(c.isClosed).toBe(true);
  });
});

describe('tiles and the filter', () => {
  it('a level tile searches that level without the typed text, then is the only level chosen', () => {
    const { c, repo } = start();
    c.changeKeyword('ri');
    c.addMemberType(MemberType.dpp);
    c.addCategoryMember(CategoryMember.ordinary);
    // The tile passes its level as an argument, which outranks the chosen DPP, and gives no
    // keyword, so "search" is empty. The debounce of "ri" is still waiting, as the clock has not
    // moved.
    c.tapMemberTypeTile(MemberType.dpd);
    expect(repo.filters()).toEqual([
      { ...noFilter, search: '', member_types: ['DPD'], category_member: ['ORDINARY'] },
    ]);
    expect(c.filterMemberType.value).toEqual([MemberType.dpd]);
    expect(c.filterCategoryMember.value).toEqual([CategoryMember.ordinary]);
  });

  it('a category tile keeps the chosen levels', () => {
    const { c, repo } = start();
    c.addMemberType(MemberType.sector);
    c.tapCategoryMemberTile(CategoryMember.honor);
    expect(repo.filters()[0]).toMatchObject({
      member_types: ['SECTOR'],
      category_member: ['HONOR'],
    });
    expect(c.filterCategoryMember.value).toEqual([CategoryMember.honor]);
  });

  // With isFilter the text is read straight from the keyword, so "ri" goes out without waiting for
  // its debounce.
  it('a filter search sends the keyword typed so far and -1 for an interest without a key', async () => {
    const { c, repo } = start();
    await flush();
    c.changeKeyword('ri');
    void c.searchMembers({
      isFilter: true,
      poldaId: '11',
      polresId: '1101',
      memberType: ['SECTOR'],
      categoryMember: ['HONOR'],
      interests: [1, -1],
    });
    expect(repo.filters()).toEqual([
      {
        search: 'ri',
        polda_id: '11',
        polres_id: '1101',
        category_member: ['HONOR'],
        member_types: ['SECTOR'],
        interest: [1, -1],
      },
    ]);
  });

  it('selections left in a closed sheet go with the next keyword search', async () => {
    const { c, repo } = start();
    await flush();
    c.addMemberType(MemberType.sector);
    // The interests are empty until the flush above. This one goes out as -1, the number that
    // stands for a missing key.
    c.addInterest(c.interests.value[1]);
    c.changeKeyword('ri');
    jest.advanceTimersByTime(1000);
    expect(repo.filters()[0]).toMatchObject({ member_types: ['SECTOR'], interest: [-1] });
  });

  it('chips toggle by code or key', async () => {
    const { c } = start();
    await flush();
    c.addCategoryMember(CategoryMember.extraOrdinary);
    // A new object with the same key as the first interest of the list: selection compares keys,
    // not object identity.
    c.addInterest(interest({ key: 1, value: 'Sepak Bola' }));
    expect(c.isCategoryMemberSelected(CategoryMember.extraOrdinary)).toBe(true);
    expect(c.isInterestSelected(c.interests.value[0])).toBe(true);
    c.removeCategoryMember(CategoryMember.extraOrdinary);
    c.removeInterest(c.interests.value[0]);
    expect(c.filterCategoryMember.value).toEqual([]);
    expect(c.filterInterest.value).toEqual([]);
  });

  // Each row gives the second Polda picked, then the Polres text, the Polres id and the list keys
  // expected after it.
  it.each([
    ['another Polda clears the Polres', polda('12', 'Polda Jawa Barat'), '', '', ['1201', '1202']],
    [
      'the same Polda keeps it',
      polda('11', 'Polda Metro Jaya'),
      'Polres 1101',
      '1101',
      ['1101', '1102'],
    ],
  ])(
    'Polda A, Polres A1, then a Polda again: %s; the list is of the Polda picked',
    async (_, second, polresText, polresId, rows) => {
      const { c, repo } = start();
      await flush();
      c.onSelectPolda(polda('11', 'Polda Metro Jaya'));
      await flush();
      // Picks 1101, the first Polres of Polda 11. Picking 12 next must drop it, while picking 11
      // again must leave both its text and its id.
      c.onSelectPolres(c.allPolres.value[0]);
      c.onSelectPolda(second);
      await flush();
      expect(c.poldaController.text).toBe(second.value);
      expect(c.polresController.text).toBe(polresText);
      expect(c.allPolres.value.map((p) => p.key)).toEqual(rows);
      c.tapMemberTypeTile(MemberType.dpp);
      expect(repo.filters()[0]).toMatchObject({ polda_id: second.key, polres_id: polresId });
    },
  );

  it('a late Polres list of an earlier Polda does not replace the list of the chosen one', async () => {
    const lists = new FakeFilterLists();
    const late = pending<ReturnType<typeof polda>[]>();
    // The list of Polda 11 hangs until the test resolves it, while that of 12 answers at once, so
    // the replies arrive in the reverse order of the picks.
    lists.polresAnswer = async (key) => (key === '11' ? late.promise : [polda('1201', 'B1')]);
    const { c } = start(undefined, lists);
    c.onSelectPolda(polda('11', 'A'));
    c.onSelectPolda(polda('12', 'B'));
    await flush();
    late.resolve([polda('1101', 'A1')]);
    await flush();
    expect(c.allPolres.value.map((p) => p.key)).toEqual(['1201']);
  });

  it("another Polda whose Polres list fails offers the failure, not the earlier Polda's Polres", async () => {
    const lists = new FakeFilterLists();
    const { c, repo } = start(undefined, lists);
    await flush();
    c.onSelectPolda(polda('11', 'Polda Metro Jaya'));
    await flush();
    lists.polresAnswer = async () => {
      throw failure();
    };
    c.onSelectPolda(polda('15', 'Polda Bali'));
    // Checked before the flush as well: the earlier list goes at the pick itself, not when the
    // failure arrives.
    expect(c.allPolres.value).toEqual([]);
    await flush();
    expect(c.allPolres.value).toEqual([]);
    expect(c.polresLoad.failure.value).toBe('Koneksi terputus');
    c.tapMemberTypeTile(MemberType.dpp);
    expect(repo.filters()[0]).toMatchObject({ polda_id: '15', polres_id: '' });
  });

  it('a Polda whose key holds half a character asks for no Polres and shows no failure', async () => {
    const lists = new FakeFilterLists();
    const asked: string[] = [];
    // As the repository builds its address, which throws for such a key ("URI malformed").
    lists.polresAnswer = async (key) => {
      // withId runs before the push, so a request that was tried and threw would also leave this
      // array empty. The null failure below is what tells the two cases apart.
      asked.push(withId('/public/polres-list', key));
      return [];
    };
    const { c, repo } = start(undefined, lists);
    await flush();
    c.onSelectPolda(polda('11\ud83d', 'Polda Metro Jaya'));
    await flush();
    expect(asked).toEqual([]);
    expect([c.allPolres.value, c.polresLoad.failure.value, snackbar.message]).toEqual([
      [],
      null,
      null,
    ]);
    expect(c.poldaController.text).toBe('Polda Metro Jaya');
    // The pick itself stands: the key still goes out in the body of a search, with no Polres
    // beside it.
    c.tapMemberTypeTile(MemberType.dpp);
    expect(repo.filters()[0]).toMatchObject({ polda_id: '11\ud83d', polres_id: '' });
  });

  it('loads the reference lists at entry; a failed interest list ends its spinner', async () => {
    const lists = new FakeFilterLists();
    lists.interestsAnswer = async () => {
      throw failure();
    };
    lists.poldaAnswer = async () => {
      throw failure();
    };
    const { c } = start(undefined, lists);
    // True straight after start, because retrieveInterests raises the flag before its first await.
    expect(c.isLoadingRetrieveInterests.value).toBe(true);
    await flush();
    expect(c.isLoadingRetrieveInterests.value).toBe(false);
    expect(c.allPolda.value).toEqual([]);
    expect(snackbar.message).toBe('Koneksi terputus');
  });
});

describe('paging', () => {
  // Leaves the first page of "ri" shown, with rows 1 and 2. That request is sent[0], so the counts
  // in these tests begin at one.
  async function searched(repo = new FakeDirectory()) {
    const s = start(repo);
    s.c.changeKeyword('ri');
    jest.advanceTimersByTime(1000);
    await flush();
    return s;
  }

  it("the end of the list appends the next page with the first page's text", async () => {
    const { c, repo } = await searched();
    repo.answer = async () => membersPage([3], 26);
    // The clock stays put, so "rin" is never searched. The next page must repeat "ri", the text
    // the shown rows came from, or two searches would mix in one list.
    c.changeKeyword('rin');
    c.registeredScrollListener(800, 800);
    expect(c.isLoadingMore.value).toBe(true);
    await flush();
    expect(repo.sent[1].toJson()).toMatchObject({ pageCurrent: 2, filter: { search: 'ri' } });
    expect(c.members.value.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(c.countMembers.value).toBe(26);
    expect(c.isLoadingMore.value).toBe(false);
  });

  // The end begins half a pixel early, at 799.5 of 800, so 799 falls short. An extent of 0 is a
  // list with nothing to scroll and never counts as an end.
  it.each([
    [799, 800],
    [0, 0],
  ])('a scroll at %p of %p asks for nothing', async (pixels, max) => {
    const { c, repo } = await searched();
    c.registeredScrollListener(pixels, max);
    expect(repo.sent).toHaveLength(1);
  });

  // An empty page still moves the page number on, so the next end asks for page 3 and not for page
  // 2 again.
  it('there is no last page: an empty page appends nothing and the next end asks again', async () => {
    const { c, repo } = await searched();
    repo.answer = async () => membersPage([], 2);
    c.registeredScrollListener(800, 800);
    await flush();
    c.registeredScrollListener(800, 800);
    await flush();
    expect(repo.sent.map((b) => b.pageCurrent)).toEqual([1, 2, 3]);
    expect(c.members.value).toHaveLength(2);
    expect(c.page.value).toBe(3);
  });

  // The second call finds a page loading and sends nothing; otherwise row 3 would be appended
  // twice.
  it('two ends of the list while a page loads ask once', async () => {
    const { c, repo } = await searched();
    const next = pending<SearchModel>();
    repo.answer = () => next.promise;
    c.registeredScrollListener(800, 800);
    c.registeredScrollListener(800, 800);
    expect(repo.sent).toHaveLength(2);
    next.resolve(membersPage([3]));
    await flush();
    expect(c.members.value.map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it('a failed next page ends its bar, keeps the rows and asks for the same page again', async () => {
    const { c, repo } = await searched();
    repo.answer = async () => {
      throw failure();
    };
    c.registeredScrollListener(800, 800);
    await flush();
    expect(c.isLoadingMore.value).toBe(false);
    expect(c.members.value).toHaveLength(2);
    expect(snackbar.message).toBe('Koneksi terputus');
    repo.answer = async () => membersPage([3]);
    c.registeredScrollListener(800, 800);
    await flush();
    // The page number moves only when a page arrives, so the failed page 2 is asked for again and
    // no rows are skipped.
    expect(repo.sent.map((b) => b.pageCurrent)).toEqual([1, 2, 2]);
  });

  it('a late answer of an older search lands nowhere, its count included', async () => {
    const { c, repo } = start();
    const older = pending<SearchModel>();
    repo.answer = () => older.promise;
    c.tapMemberTypeTile(MemberType.dpp);
    // The first tile's request already holds the pending promise, so this answer serves only the
    // second tile. When the older one resolves, its rows 1 and 2 and its count of 50 are both
    // dropped.
    repo.answer = async () => membersPage([9], 1);
    c.tapMemberTypeTile(MemberType.dpd);
    await flush();
    older.resolve(membersPage([1, 2], 50));
    await flush();
    expect(c.members.value.map((m) => m.id)).toEqual([9]);
    expect(c.countMembers.value).toBe(1);
  });

  it('a next page of an older search is not appended to a newer one', async () => {
    const { c, repo } = await searched();
    const next = pending<SearchModel>();
    repo.answer = () => next.promise;
    // Page 2 of "ri" is still on its way when the tile starts a new search. Appending its row 3
    // would put a row of the old search under row 9.
    c.registeredScrollListener(800, 800);
    repo.answer = async () => membersPage([9], 1);
    c.tapMemberTypeTile(MemberType.dpd);
    await flush();
    next.resolve(membersPage([3], 50));
    await flush();
    expect(c.members.value.map((m) => m.id)).toEqual([9]);
    expect(c.countMembers.value).toBe(1);
  });

  it('a failed first search ends its spinner and keeps why; a retry sends the same search', async () => {
    const repo = new FakeDirectory();
    repo.answer = async () => {
      throw failure();
    };
    const { c } = start(repo);
    c.tapMemberTypeTile(MemberType.dpp);
    await flush();
    expect(c.isLoadingSearching.value).toBe(false);
    expect(c.isSuggestionState.value).toBe(false);
    expect(c.searchError.value).toBe('Koneksi terputus');
    expect(snackbar.message).toBe('Koneksi terputus');

    // Chosen since: the retry is the search that failed, not a new one.
    c.filterChipMemberType(MemberType.sector);
    repo.answer = async () => membersPage([4]);
    // The old error goes as the retry starts, before its answer. The request reuses the stored
    // first-page filter, so it names DPP again and not the SECTOR chosen since.
    const retry = c.retrySearch();
    expect(c.searchError.value).toBeNull();
    await retry;
    expect(repo.filters()).toEqual([
      { search: '', ...noFilter, member_types: ['DPP'] },
      { search: '', ...noFilter, member_types: ['DPP'] },
    ]);
    expect(c.members.value.map((m) => m.id)).toEqual([4]);
    expect(c.searchError.value).toBeNull();
  });

  // The text for next pages is stored only when a first page succeeds. The failed "budi" therefore
  // leaves "ri" in place, matching the rows still shown.
  it('a failed search keeps the rows shown and their next pages keep their text', async () => {
    const { c, repo } = await searched();
    repo.answer = async () => {
      throw failure();
    };
    c.changeKeyword('budi');
    jest.advanceTimersByTime(1000);
    await flush();
    expect(c.members.value).toHaveLength(2);
    repo.answer = async () => membersPage([3]);
    c.registeredScrollListener(800, 800);
    expect(repo.sent.at(-1)!.filter.search).toBe('ri');
  });
});

describe('labels', () => {
  // Built without the registry while the tests are being collected, before any beforeEach. That is
  // enough here, since categoryLabel reads neither the lists nor any state.
  const { c } = { c: new MembershipController(new FakeDirectory(), new FakeFilterLists()) };
  // A code without a label comes back unchanged, as "OTHER" does; null gives an empty text.
  it.each([
    ['ORDINARY', 'Anggota Utama'],
    ['EXTRA_ORDINARY', 'Anggota Biasa'],
    ['HONOR', 'Anggota Kehormatan'],
    ['OTHER', 'OTHER'],
    [null, ''],
  ])('category %p reads %p', (code, label) => {
    expect(c.categoryLabel(code)).toBe(label);
  });
});
