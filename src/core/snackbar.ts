// The one snackbar: a message at the bottom for 3 s unless told otherwise. A new message replaces
// the one showing. A message stays with the pages it was shown over: when a page opens that was
// not there then (a retry that succeeded and moved on), the message closes. It shows as low as it
// can without covering what the pages on top keep clear (the tab bar, a bottom bar, a button,
// wherever it stands).
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export const defaultSnackbarMs = 3000;
/** While a message shows, what it keeps clear of is measured again this often (scrolls move it). */
export const followObstaclesMs = 100;

/** What the navigator shows: the keys of the root stack (top last) and of the focused pages. */
export type StackSource = () => { stack: readonly string[]; focused: readonly string[] };

/** Rows of the window, top and bottom edge, in window coordinates. */
export interface Span {
  top: number;
  bottom: number;
}

/** Asks where something stands now; it answers (perhaps later) with its rows of the window. */
export type Measure = (answer: (span: Span) => void) => void;

/** A button on the message. */
export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

interface Obstacle {
  routeKey: string | null;
  measure: Measure;
}

/**
 * How far above `edge` (the lowest row it may take) a snackbar `height` tall stands so that it
 * covers none of `obstacles`: the lowest place that clears them all, else above all of them.
 */
export function clearanceAbove(obstacles: readonly Span[], edge: number, height: number): number {
  const solid = obstacles.filter((o) => o.bottom > o.top);
  const clears = (base: number) => solid.every((o) => o.bottom <= base - height || o.top >= base);
  const bases = [edge, ...solid.map((o) => o.top).filter((top) => top < edge)].sort(
    (a, b) => b - a,
  );
  const base = bases.find(clears) ?? bases[bases.length - 1];
  return edge - base;
}

export class SnackbarService {
  message: string | null = null;
  action: SnackbarAction | null = null;
  /** Counts the times a message appeared where none showed. */
  appearances = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private following: ReturnType<typeof setInterval> | null = null;
  private stackSource: StackSource = () => ({ stack: [], focused: [] });
  private shownOver = new Set<string>();
  /** The root page on top and, in the tab shell, the shell's page. */
  private focused: readonly string[] = [];
  private readonly obstacles = new Map<number, Obstacle>();
  private readonly spans = observable.map<number, Span>([], { deep: false });
  private nextObstacle = 0;

  constructor() {
    makeObservable<SnackbarService, 'hide' | 'focused'>(this, {
      message: observable,
      action: observableRef,
      appearances: observable,
      focused: observableRef,
      isOpen: computed,
      obstacleSpans: computed,
      show: action,
      close: action,
      hide: action,
      stackChanged: action,
    });
  }

  get isOpen(): boolean {
    return this.message !== null;
  }

  show(message: string, options: SnackbarOptions = {}): void {
    this.clearTimer();
    if (!this.isOpen) this.appearances += 1;
    this.message = message;
    this.action = options.action ?? null;
    const { stack, focused } = this.stackSource();
    this.shownOver = new Set(stack);
    this.focused = focused;
    const ms = options.durationMs ?? defaultSnackbarMs;
    this.timer = setTimeout(() => this.hide(), ms);
    this.measureFocused();
    this.following ??= setInterval(() => this.measureFocused(), followObstaclesMs);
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
    if (this.isOpen) this.measureFocused();
  }

  /**
   * Something of the route `routeKey` that a message must not cover (a bar, a button): `measure`
   * tells where it stands. Answers `moved`, to call when its layout changed, and `withdraw`.
   */
  keepClear(
    routeKey: string | null,
    measure: Measure,
  ): { moved: () => void; withdraw: () => void } {
    const id = ++this.nextObstacle;
    const obstacle = { routeKey, measure };
    this.obstacles.set(id, obstacle);
    const moved = () => this.measure(id, obstacle);
    moved();
    return {
      moved,
      withdraw: action(() => {
        this.obstacles.delete(id);
        this.spans.delete(id);
      }),
    };
  }

  /** Where the focused pages' obstacles stand. */
  get obstacleSpans(): Span[] {
    const focused = new Set(this.focused);
    const spans: Span[] = [];
    for (const [id, span] of this.spans) {
      const routeKey = this.obstacles.get(id)?.routeKey;
      if (routeKey !== undefined && routeKey !== null && focused.has(routeKey)) spans.push(span);
    }
    return spans;
  }

  private measureFocused(): void {
    const focused = new Set(this.focused);
    for (const [id, obstacle] of this.obstacles)
      if (obstacle.routeKey !== null && focused.has(obstacle.routeKey)) this.measure(id, obstacle);
  }

  private measure(id: number, obstacle: Obstacle): void {
    obstacle.measure(
      action((span: Span) => {
        const known = this.spans.get(id);
        if (this.obstacles.get(id) !== obstacle) return;
        if (known?.top !== span.top || known.bottom !== span.bottom) this.spans.set(id, span);
      }),
    );
  }

  private hide(): void {
    this.clearTimer();
    if (this.following) clearInterval(this.following);
    this.following = null;
    this.message = null;
    this.action = null;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackbar = new SnackbarService();

export interface SnackbarOptions {
  durationMs?: number;
  action?: SnackbarAction;
}

export function showSnackbar(message: string, options?: SnackbarOptions): void {
  snackbar.show(message, options);
}
