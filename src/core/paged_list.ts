// The paging shared by the feed, the notification list and the directory: a first page that
// replaces the list, next pages appended one at a time, and answers of a superseded load dropped.
import { obs, type Obs } from './controller';
import { errorMessage } from './error_message';
import { LatestAsk, type IsLatest } from './latest_ask';

export interface Page<T> {
  list: readonly T[];
  pageTotal: number;
}

/** Fetches a page; `isLatest` tells whether the load it belongs to is still the latest. */
export type FetchPage<T> = (page: number, isLatest: IsLatest) => Promise<Page<T>>;

export class PagedList<T> {
  readonly items = obs<readonly T[]>([]);
  /** Number of the last page asked for. */
  readonly page = obs(1);
  /** `pageTotal` of the last first-page answer. */
  readonly pageTotal = obs(1);
  readonly isLoadingFirst: Obs<boolean>;
  readonly isLoadingMore = obs(false);
  /**
   * Why the last first page failed; null while one loads and once one arrived. A list left
   * empty by it shows this reason and a way to load again, never a blank page.
   */
  readonly failure = obs<string | null>(null);

  // Every first-page load is a new ask; an answer of an older load lands nowhere.
  private readonly loads = new LatestAsk();

  constructor(
    private readonly fetch: FetchPage<T>,
    /** Tells the member of any failed page, with `errorMessage`'s text. */
    private readonly onError: (message: string) => void,
    initiallyLoading: boolean,
  ) {
    this.isLoadingFirst = obs(initiallyLoading);
  }

  /** Loads page 1 and replaces the list; on failure the list shown stays. */
  async loadFirst(): Promise<void> {
    const isLatest = this.loads.begin();
    this.page.value = 1;
    this.isLoadingFirst.value = true;
    this.isLoadingMore.value = false;
    this.failure.value = null;
    try {
      const answer = await this.fetch(1, isLatest);
      if (!isLatest()) return;
      this.items.value = answer.list;
      this.pageTotal.value = answer.pageTotal;
    } catch (error) {
      if (!isLatest()) return;
      const message = errorMessage(error);
      this.failure.value = message;
      this.onError(message);
    } finally {
      if (isLatest()) this.isLoadingFirst.value = false;
    }
  }

  /**
   * Loads the page after `page` and appends it. Does nothing on the last page, while the first
   * page loads, or while another next page loads (pages must not skip or arrive out of order).
   */
  async loadMore(): Promise<void> {
    if (this.page.value >= this.pageTotal.value) return;
    if (this.isLoadingFirst.value || this.isLoadingMore.value) return;
    const isLatest = this.loads.join();
    const next = this.page.value + 1;
    this.isLoadingMore.value = true;
    this.page.value = next;
    try {
      const answer = await this.fetch(next, isLatest);
      if (!isLatest()) return;
      this.items.value = [...this.items.value, ...answer.list];
    } catch (error) {
      if (!isLatest()) return;
      // Back to the page that did arrive, so that the next end of the list asks again.
      this.page.value = next - 1;
      this.onError(errorMessage(error));
    } finally {
      if (isLatest()) this.isLoadingMore.value = false;
    }
  }

  /** Replaces the first item that `match` picks with `change(item)`. */
  update(match: (item: T) => boolean, change: (item: T) => T): void {
    const list = this.items.value;
    const at = list.findIndex(match);
    if (at < 0) return;
    const next = [...list];
    next[at] = change(list[at]);
    this.items.value = next;
  }
}
