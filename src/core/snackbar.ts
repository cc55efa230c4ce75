// The one snackbar: a message at the bottom for 3 s unless told otherwise. A new message replaces
// the one showing. A message stays with the pages it was shown over: when a page opens that was
// not there then (a retry that succeeded and moved on), the message closes. It shows above what
// the page on top keeps at its bottom edge (the tab bar, a bottom bar, the last button).
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export const defaultSnackbarMs = 3000;

/** What the navigator shows: the keys of the root stack (top last) and of the focused pages. */
export type StackSource = () => { stack: readonly string[]; focused: readonly string[] };

interface Clearance {
  routeKey: string | null;
  height: number;
}

export class SnackbarService {
  message: string | null = null;
  /** Counts the times a message appeared where none showed. */
  appearances = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stackSource: StackSource = () => ({ stack: [], focused: [] });
  private shownOver = new Set<string>();
  /** The root page on top and, in the tab shell, the shell's page. */
  private focused: readonly string[] = [];
  private readonly clearances = observable.map<number, Clearance>();
  private nextClearance = 0;

  constructor() {
    makeObservable<SnackbarService, 'hide' | 'focused'>(this, {
      message: observable,
      appearances: observable,
      focused: observableRef,
      isOpen: computed,
      bottomClearance: computed,
      show: action,
      close: action,
      hide: action,
      stackChanged: action,
    });
  }

  get isOpen(): boolean {
    return this.message !== null;
  }

  show(message: string, options: { durationMs?: number } = {}): void {
    this.clearTimer();
    if (!this.isOpen) this.appearances += 1;
    this.message = message;
    const { stack, focused } = this.stackSource();
    this.shownOver = new Set(stack);
    this.focused = focused;
    const ms = options.durationMs ?? defaultSnackbarMs;
    this.timer = setTimeout(() => this.hide(), ms);
  }

  /** Closes the snackbar; true when one was showing. */
  close(): boolean {
    const wasOpen = this.isOpen;
    this.hide();
    return wasOpen;
  }

  /** The navigator hands in where the stack can be read. */
  followStack(source: StackSource): void {
    this.stackSource = source;
  }

  /** The stack changed: a page on top that was not there when the message showed closes it. */
  stackChanged(): void {
    const { stack, focused } = this.stackSource();
    this.focused = focused;
    // Shown before the navigator was up: it belongs to the first pages shown.
    if (this.shownOver.size === 0) this.shownOver = new Set(stack);
    const top = stack.at(-1);
    if (this.isOpen && top !== undefined && !this.shownOver.has(top)) this.hide();
  }

  /**
   * A bar or button of the route `routeKey` takes `height` at the bottom of its page, above the
   * safe area; the returned function withdraws it.
   */
  keepClear(routeKey: string | null, height: number): () => void {
    const id = ++this.nextClearance;
    this.clearances.set(id, { routeKey, height });
    return () => this.clearances.delete(id);
  }

  /** What the focused pages keep at their bottom edges: the tallest of each, added up. */
  get bottomClearance(): number {
    let total = 0;
    for (const key of new Set(this.focused)) {
      let tallest = 0;
      for (const c of this.clearances.values())
        if (c.routeKey === key) tallest = Math.max(tallest, c.height);
      total += tallest;
    }
    return total;
  }

  private hide(): void {
    this.clearTimer();
    this.message = null;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackbar = new SnackbarService();

export function showSnackbar(message: string, options?: { durationMs?: number }): void {
  snackbar.show(message, options);
}
