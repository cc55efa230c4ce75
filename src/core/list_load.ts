// A reference list loaded from the back end into a controller's list, with its loading flag, the
// reason of a failed load and the way to load it again, so that a picker of a failed list can say
// so instead of opening empty.
import { obs, type Obs } from './controller';
import { debugLog } from './debug_log';
import { errorMessage } from './error_message';
import { LatestAsk } from './latest_ask';

/** The loads started since the list was last emptied; emptying it starts a new round. */
interface Round {
  running: number;
}

export class ListLoad<T> {
  /** The text of the last load's failure; null once a load has succeeded or none failed. */
  readonly failure = obs<string | null>(null);
  /** Whether any load of the list has arrived. */
  readonly loaded = obs(false);
  private readonly asks = new LatestAsk();
  private round: Round = { running: 0 };
  private last: (() => Promise<readonly T[]>) | null = null;

  constructor(
    readonly list: Obs<T[]>,
    readonly loading: Obs<boolean> = obs(false),
    /** Tells the member of a failure, beside the pick list's own note. */
    private readonly onFailure?: (message: string) => void,
  ) {}

  /** Whether the list holds the answer (rows or failure) of its last load and none is running. */
  get settled(): boolean {
    return !this.loading.value && (this.loaded.value || this.failure.value !== null);
  }

  /**
   * Loads into the list: only the answer of the load started last is kept, so a slow earlier
   * answer never replaces a later one, and the flag stays true until every load started since the
   * list was last emptied has ended. Answers whether this load's rows are the list now; it never
   * raises.
   */
  async run(fetch: () => Promise<readonly T[]>): Promise<boolean> {
    this.last = fetch;
    const isLatest = this.asks.begin();
    const round = this.round;
    round.running += 1;
    this.loading.value = true;
    try {
      const items = await fetch();
      if (!isLatest()) return false;
      this.list.value = [...items];
      this.failure.value = null;
      this.loaded.value = true;
      return true;
    } catch (error) {
      const message = errorMessage(error);
      debugLog(`Reference list failed: ${message}`);
      if (isLatest()) {
        this.failure.value = message;
        this.onFailure?.(message);
      }
      return false;
    } finally {
      round.running -= 1;
      if (round === this.round && round.running === 0) this.loading.value = false;
    }
  }

  /** The last load once more (the same region key); nothing when none was started. */
  reload(): Promise<boolean> {
    return this.last ? this.run(this.last) : Promise.resolve(false);
  }

  /**
   * Empties the list at once: loads still running are dropped, and neither their answers nor
   * their failures reach it.
   */
  clear(): void {
    this.asks.supersede();
    this.round = { running: 0 };
    this.last = null;
    this.list.value = [];
    this.failure.value = null;
    this.loaded.value = false;
    this.loading.value = false;
  }

  /** Takes the rows (or the failure) of another load of the same list, without asking again. */
  adopt(other: ListLoad<T>): void {
    this.clear();
    this.last = other.last;
    this.list.value = [...other.list.value];
    this.failure.value = other.failure.value;
    this.loaded.value = other.loaded.value;
  }
}
