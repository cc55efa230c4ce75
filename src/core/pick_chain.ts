// A chain of dependent picks (province → city → district, Polda → Polres). Every list below the
// first belongs to the pick above it: another pick there empties the lists below at once and
// clears their picks, so a pick sheet never offers rows of an earlier parent (a failed load shows
// its failure, not older rows), and what is kept or sent is always one consistent chain.
import type { Obs } from './controller';
import type { ListLoad } from './list_load';
import type { TextController } from './text_controller';
import { isWholeText } from './whole_text';

export interface Pickable {
  readonly key: string;
  readonly value: string;
}

export interface ChainLevel<T extends Pickable = Pickable> {
  /** The item picked, or found in the list for a shown key; its label goes into `text`. */
  readonly selected: Obs<T | null>;
  readonly text: TextController;
  readonly load: ListLoad<T>;
  /** The rows under a pick of the level above; the first level's list is loaded by its owner. */
  readonly fetch?: (parentKey: string) => Promise<readonly T[]>;
}

interface Level extends ChainLevel {
  /** A key shown with its name before (or without) its item, such as a stored region. */
  shownKey: string | null;
  /** The key of the pick above whose rows the list holds or awaits; null for none. */
  listOf: string | null;
}

/**
 * The key a list below is asked for with. A key holding half a character (cut between the two
 * halves of an emoji) is none: no address can carry it, and asking would fail in words of the
 * platform's, not the app's.
 */
const listKey = (key: string | null) => (key !== null && isWholeText(key) ? key : null);

export class PickChain {
  private readonly levels: Level[];

  constructor(levels: readonly ChainLevel[]) {
    this.levels = levels.map((level) => ({ ...level, shownKey: null, listOf: null }));
  }

  level(depth: number): ChainLevel {
    return this.levels[depth];
  }

  /** The key at `depth`: its item's, else the one shown; null when there is none. */
  key(depth: number): string | null {
    const level = this.levels[depth];
    return level.selected.value?.key ?? level.shownKey;
  }

  /**
   * Every level's key. A level without one takes the stored key only while each level above it
   * holds the stored key too, so a stored pick never stands under another parent; else "".
   */
  keys(stored: readonly (string | null | undefined)[] = []): (string | undefined)[] {
    let underStored = true;
    return this.levels.map((_, depth) => {
      const own = this.key(depth);
      const key = own ?? (underStored ? (stored[depth] ?? undefined) : '');
      underStored &&= key === (stored[depth] ?? undefined);
      return key;
    });
  }

  /**
   * The member's pick. Another item than the one shown clears every pick and list below; the
   * list below then loads for the item (again for the same item, so a failed list can recover).
   */
  pick(depth: number, item: Pickable): Promise<void> {
    if (this.key(depth) !== item.key) this.clearBelow(depth);
    const level = this.levels[depth];
    level.selected.value = item;
    level.shownKey = null;
    level.text.setText(item.value);
    return this.loadBelow(depth, { again: true });
  }

  /** Shows a pick kept elsewhere (a stored region): its name, its key, and its item once listed. */
  show(depth: number, key: string | null, name: string): void {
    const level = this.levels[depth];
    level.text.setText(name);
    level.shownKey = key === '' ? null : key;
    level.selected.value = null;
    this.findShown(depth);
  }

  /**
   * Fills the list below `depth` for the pick there; without one the list stays empty. A list
   * that already belongs to that pick is loaded only when `again`; a twin chain's settled list of
   * the same pick serves without a request.
   */
  async loadBelow(
    depth: number,
    options: { again?: boolean; twin?: PickChain } = {},
  ): Promise<void> {
    const below = this.levels[depth + 1];
    const fetch = below?.fetch;
    if (!fetch) return;
    const parent = listKey(this.key(depth));
    if (below.listOf === parent && below.load.settled && !options.again) return;
    if (below.listOf !== parent) {
      below.load.clear();
      below.listOf = parent;
    }
    if (parent === null) return;
    const twin = options.twin?.levels[depth + 1];
    if (twin && twin.listOf === parent && twin.load.settled) {
      below.load.adopt(twin.load);
      this.findShown(depth + 1);
      return;
    }
    if (await below.load.run(() => fetch(parent))) this.findShown(depth + 1);
  }

  /** Loads every list below the first for the picks shown; see `loadBelow`. */
  async loadAll(twin?: PickChain): Promise<void> {
    for (let depth = 0; depth < this.levels.length - 1; depth += 1) {
      await this.loadBelow(depth, { twin });
    }
  }

  /**
   * Takes the picks of `other` level by level. With `lists`, the lists follow them (the other
   * chain's serve where they belong to the same picks); else a list of other picks is emptied.
   */
  follow(other: PickChain, lists: boolean): Promise<void> {
    this.levels.forEach((level, depth) => {
      const source = other.levels[depth];
      level.selected.value = source.selected.value;
      level.shownKey = source.shownKey;
      level.text.setText(source.text.text);
    });
    if (lists) return this.loadAll(other);
    this.levels.forEach((level, depth) => {
      if (depth > 0 && level.listOf !== this.key(depth - 1)) {
        level.load.clear();
        level.listOf = null;
      }
    });
    return Promise.resolve();
  }

  private clearBelow(depth: number): void {
    for (const level of this.levels.slice(depth + 1)) {
      level.selected.value = null;
      level.shownKey = null;
      level.text.clear();
      level.load.clear();
      level.listOf = null;
    }
  }

  /** A shown key's item, looked up in its level's list while that list is of the pick above. */
  private findShown(depth: number): void {
    const level = this.levels[depth];
    const key = level.shownKey;
    if (key === null || level.selected.value !== null) return;
    if (depth > 0 && level.listOf !== this.key(depth - 1)) return;
    level.selected.value = level.load.list.value.find((item) => item.key === key) ?? null;
  }
}
