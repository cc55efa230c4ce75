// Only the latest answer counts: each new ask makes every earlier one stale, so that a slow answer
// (or failure) of an earlier ask never replaces what a later one brought.

/** Whether the ask it was handed for is still the latest. */
export type IsLatest = () => boolean;

export class LatestAsk {
  private asks = 0;

  /** A new ask: every earlier one is stale from now on. */
  begin(): IsLatest {
    this.supersede();
    return this.join();
  }

  /** The latest ask's test, for work that belongs to it (a next page) without replacing it. */
  join(): IsLatest {
    const ask = this.asks;
    return () => ask === this.asks;
  }

  /** Makes every ask so far stale, with none after it yet. */
  supersede(): void {
    this.asks += 1;
  }
}
