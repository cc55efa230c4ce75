import { reaction } from 'mobx';

import { Controller, obs } from '@/core/controller';
import type { IsLatest } from '@/core/latest_ask';
import { ListLoad } from '@/core/list_load';
import { PickChain } from '@/core/pick_chain';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { CategoryMember } from '@/models/category_member';
import type { InterestModel } from '@/models/interest/interest_model';
import { MemberType } from '@/models/member_type';
import type { PoldaModel } from '@/models/polda/polda_model';
import { SearchFilterRequestModel } from '@/models/search/search_filter_request_model';
import type { SearchListElementModel } from '@/models/search/search_list_element_model';
import type { SearchModel } from '@/models/search/search_model';
import { SearchRequestModel } from '@/models/search/search_request_model';
import { NetworkingUtil } from '@/utils/networking_util';
import { PagedList } from '@/core/paged_list';
import { memberTypeLabel } from '@/shared/get/member_labels';

export const membersPerPage = 10;
export const memberOrder = ['id', 'desc'] as const;
export const keywordDebounceMs = 1000;

/** What the directory asks of the membership repository. */
export interface DirectorySource {
  search(body: SearchRequestModel): Promise<SearchModel>;
}

/** What the directory asks of the public reference lists. */
export interface FilterListsSource {
  readonly polda: Promise<PoldaModel[]>;
  polres(poldaId: string): Promise<PoldaModel[]>;
  interests(): Promise<InterestModel[]>;
}

export interface SearchArgs {
  keyword?: string;
  poldaId?: string;
  polresId?: string;
  memberType?: readonly string[];
  categoryMember?: readonly string[];
  interests?: readonly number[];
  isFilter?: boolean;
}

const interestKey = (i: InterestModel) => i.key ?? -1;

/** The member directory: keyword, shortcut tiles and the filter sheet, ten rows a page. */
export class MembershipController extends Controller {
  readonly memberTypes = MemberType.all;
  readonly categoryMembers = CategoryMember.all;
  readonly dataPerPage = membersPerPage;

  readonly keyword = obs('');
  readonly keywordController = new TextController();
  readonly poldaController = new TextController();
  readonly polresController = new TextController();
  readonly isSuggestionState = obs(true);
  readonly isLoadingRetrieveInterests = obs(false);
  readonly countMembers = obs(0);
  readonly interests = obs<readonly InterestModel[]>([]);
  readonly allPolda = obs<PoldaModel[]>([]);
  readonly allPolres = obs<PoldaModel[]>([]);
  readonly filterMemberType = obs<MemberType[]>([]);
  readonly filterCategoryMember = obs<CategoryMember[]>([]);
  readonly filterInterest = obs<InterestModel[]>([]);
  readonly filterPolda = obs<PoldaModel | null>(null);
  readonly filterPolres = obs<PoldaModel | null>(null);
  /** A failed list leaves its pick list empty, saying so and offering to load it again. */
  readonly poldaLoad = new ListLoad(this.allPolda);
  readonly polresLoad = new ListLoad(this.allPolres);
  /** A Polres belongs to its Polda: kept under another one, the search would find nobody. */
  readonly region = new PickChain([
    { selected: this.filterPolda, text: this.poldaController, load: this.poldaLoad },
    {
      selected: this.filterPolres,
      text: this.polresController,
      load: this.polresLoad,
      fetch: (polda) => this.lists.polres(polda),
    },
  ]);

  private readonly paging: PagedList<SearchListElementModel>;
  /** The filter of the first page being asked for. */
  private firstPageFilter: SearchFilterRequestModel | null = null;
  /** "search" of the list shown; its next pages send it again. */
  private listSearch = '';
  private keywordTimer: ReturnType<typeof setTimeout> | null = null;
  private stopKeywordWatch: (() => void) | null = null;

  constructor(
    private readonly repository: DirectorySource,
    private readonly lists: FilterListsSource,
  ) {
    super();
    this.paging = new PagedList(
      (page, isLatest) => this.fetchPage(page, isLatest),
      showSnackbar,
      false,
    );
  }

  get members() {
    return this.paging.items;
  }
  get page() {
    return this.paging.page;
  }
  get isLoadingSearching() {
    return this.paging.isLoadingFirst;
  }
  get isLoadingMore() {
    return this.paging.isLoadingMore;
  }
  /** Why the first page of the latest search failed; shown in place of an empty result. */
  get searchError() {
    return this.paging.failure;
  }

  override onInit(): void {
    void this.retrieveInterests();
    void this.initPolda();
    this.stopKeywordWatch = reaction(
      () => this.keyword.value,
      (keyword) => {
        this.stopKeywordTimer();
        this.keywordTimer = setTimeout(() => {
          this.keywordTimer = null;
          void this.searchMembers({ keyword });
        }, keywordDebounceMs);
      },
    );
  }

  override onClose(): void {
    this.stopKeywordWatch?.();
    this.stopKeywordTimer();
  }

  private stopKeywordTimer(): void {
    if (this.keywordTimer !== null) clearTimeout(this.keywordTimer);
    this.keywordTimer = null;
  }

  /** First page: replaces the rows. An empty keyword (not an absent one) searches nothing. */
  searchMembers(args: SearchArgs = {}): Promise<void> {
    if (args.keyword === '') return Promise.resolve();
    this.isSuggestionState.value = false;
    this.firstPageFilter = new SearchFilterRequestModel(
      args.isFilter ? this.keyword.value : (args.keyword ?? ''),
      args.poldaId ?? this.filterPolda.value?.key ?? '',
      args.polresId ?? this.filterPolres.value?.key ?? '',
      args.categoryMember ?? this.filterCategoryMember.value.map((c) => c.key),
      args.memberType ?? this.filterMemberType.value.map((t) => t.key),
      args.interests ?? this.filterInterest.value.map(interestKey),
    );
    return this.paging.loadFirst();
  }

  /** The search whose first page failed, once more with the same keys. */
  retrySearch(): Promise<void> {
    return this.firstPageFilter ? this.paging.loadFirst() : Promise.resolve();
  }

  /** Next page, appended; one at a time, and never onto the rows of a newer search. */
  updateMembers(): Promise<void> {
    this.isSuggestionState.value = false;
    return this.paging.loadMore();
  }

  /** The result list scrolled: at its very end the next page is asked for. */
  registeredScrollListener(pixels: number, maxScrollExtent: number): void {
    // Sub-pixel offsets of the platforms count as the end.
    if (maxScrollExtent > 0 && pixels >= maxScrollExtent - 0.5) void this.updateMembers();
  }

  private async fetchPage(
    page: number,
    isLatest: IsLatest,
  ): Promise<{ list: SearchListElementModel[]; pageTotal: number }> {
    const filter =
      page === 1 && this.firstPageFilter
        ? this.firstPageFilter
        : new SearchFilterRequestModel(
            this.listSearch,
            this.filterPolda.value?.key ?? '',
            this.filterPolres.value?.key ?? '',
            this.filterCategoryMember.value.map((c) => c.key),
            this.filterMemberType.value.map((t) => t.key),
            this.filterInterest.value.map(interestKey),
          );
    const answer = await this.repository.search(
      new SearchRequestModel(membersPerPage, page, filter, [...memberOrder]),
    );
    // The paging drops answers of a superseded search; so must what comes with them.
    if (isLatest()) {
      this.countMembers.value = answer.countTotal;
      if (page === 1) this.listSearch = filter.search;
    }
    // Every end of the list asks for a further page: there is no last page.
    return { list: answer.list, pageTotal: Number.POSITIVE_INFINITY };
  }

  changeKeyword(text: string): void {
    this.keyword.value = text;
  }

  clearKeyword(): void {
    this.keyword.value = '';
    this.keywordController.clear();
    this.members.value = [];
    this.isSuggestionState.value = true;
  }

  showSuggestion(): void {
    this.isSuggestionState.value = true;
  }

  /** A management-level tile: that level alone, the other selections kept. */
  tapMemberTypeTile(t: MemberType): void {
    void this.searchMembers({ memberType: [t.key] });
    this.filterChipMemberType(t);
  }

  /** A member-category tile: that category alone, the other selections kept. */
  tapCategoryMemberTile(category: CategoryMember): void {
    void this.searchMembers({ categoryMember: [category.key] });
    this.filterChipCategoryMember(category);
  }

  openMember(row: SearchListElementModel): void {
    void this.navigator.open('/user', row.qrToken);
  }

  addMemberType(t: MemberType): void {
    this.filterMemberType.value = [...this.filterMemberType.value, t];
  }
  removeMemberType(t: MemberType): void {
    this.filterMemberType.value = this.filterMemberType.value.filter((x) => x.key !== t.key);
  }
  addCategoryMember(category: CategoryMember): void {
    this.filterCategoryMember.value = [...this.filterCategoryMember.value, category];
  }
  removeCategoryMember(category: CategoryMember): void {
    this.filterCategoryMember.value = this.filterCategoryMember.value.filter(
      (x) => x.key !== category.key,
    );
  }
  addInterest(i: InterestModel): void {
    this.filterInterest.value = [...this.filterInterest.value, i];
  }
  removeInterest(i: InterestModel): void {
    this.filterInterest.value = this.filterInterest.value.filter((x) => x.key !== i.key);
  }

  isMemberTypeSelected(t: MemberType): boolean {
    return this.filterMemberType.value.some((x) => x.key === t.key);
  }
  isCategoryMemberSelected(category: CategoryMember): boolean {
    return this.filterCategoryMember.value.some((x) => x.key === category.key);
  }
  isInterestSelected(i: InterestModel): boolean {
    return this.filterInterest.value.some((x) => x.key === i.key);
  }

  filterChipMemberType(t: MemberType): void {
    this.filterMemberType.value = [t];
  }
  filterChipCategoryMember(category: CategoryMember): void {
    this.filterCategoryMember.value = [category];
  }

  /** The page closes the pick list itself (a showing snackbar must not keep it open). */
  onSelectPolda(p: PoldaModel): void {
    void this.region.pick(0, p);
  }

  onSelectPolres(p: PoldaModel): void {
    void this.region.pick(1, p);
  }

  async initPolda(): Promise<void> {
    await this.poldaLoad.run(() => this.lists.polda);
  }

  async retrieveInterests(): Promise<void> {
    this.isLoadingRetrieveInterests.value = true;
    try {
      this.interests.value = await this.lists.interests();
    } catch (error) {
      showSnackbar(NetworkingUtil.errorMessage(error));
    } finally {
      this.isLoadingRetrieveInterests.value = false;
    }
  }

  /** The label of a management-level code; "" for none or any other code. */
  memberType(code: string | null): string {
    return memberTypeLabel(code);
  }

  /** "Anggota Utama" and the like; "" for a row without a category. */
  categoryLabel(code: string | null): string {
    return code === null ? '' : CategoryMember.longLabel(code);
  }
}
