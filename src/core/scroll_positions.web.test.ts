/*
 * Checks which boxes of a page get a scroll event when it shows again, and when they get it. A
 * tree of `Box` objects replaces the DOM, with `shown` standing for the stack's hiding, and
 * `FakeResizeObserver` fires only when a test calls `resize()`. Each test counts the events heard
 * by listeners that must be attached before `reportScrollPositions` runs, as a visible page
 * reports at once.
 */
import { reportScrollPositions } from './scroll_positions.web';

/** What the report reads of a laid-out element: its sizes, its computed overflow, its events. */
class Box extends EventTarget {
  scrollWidth = 390;
  clientWidth = 390;
  children: Box[] = [];
  shown = true;

  constructor(
    readonly overflowY: string,
    readonly scrollHeight: number,
    readonly clientHeight = 100,
  ) {
    super();
  }

  /**
   * Descendants at any depth without the box itself, as in the DOM; the report adds the root on
   * its own.
   */
  querySelectorAll(): Box[] {
    return this.children.flatMap((c) => [c, ...c.querySelectorAll()]);
  }

  /**
   * An element under `display: none` has no rects, which is how the report tells hidden from
   * shown.
   */
  getClientRects(): object[] {
    return this.shown ? [{}] : [];
  }
}

function scrolled(box: Box) {
  const seen = jest.fn();
  box.addEventListener('scroll', seen);
  return seen;
}

/** Stands in for the browser's: `resize()` is the stack giving a hidden page its size again. */
class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  constructor(private readonly callback: () => void) {}
  observe() {
    FakeResizeObserver.live.add(this);
  }
  disconnect() {
    FakeResizeObserver.live.delete(this);
  }
  static resize() {
    // Iterates over a copy, since a callback may disconnect its observer meanwhile.
    for (const o of [...FakeResizeObserver.live]) o.callback();
  }
}

beforeEach(() => {
  FakeResizeObserver.live.clear();
  globalThis.getComputedStyle = ((e: Box) => ({
    overflowX: 'hidden',
    overflowY: e.overflowY,
  })) as never;
  globalThis.ResizeObserver = FakeResizeObserver as never;
});

describe('a page shown again', () => {
  it('has every box that scrolls report where it stands, and no other', () => {
    const root = new Box('visible', 844, 844);
    const list = new Box('auto', 5000);
    const pager = new Box('scroll', 300);
    const clipped = new Box('hidden', 5000);
    const short = new Box('auto', 80);
    root.children = [list, clipped];
    list.children = [pager, short];
    const seen = [list, pager, clipped, short, root].map(scrolled);
    reportScrollPositions(root);
    // `clipped` overflows but its overflow is hidden; `short` may scroll, but its 80 rows fit in
    // 100.
    expect(seen.map((s) => s.mock.calls.length)).toEqual([1, 1, 0, 0, 0]);
  });

  it('waits for the stack to show it, however long that takes: read while hidden, every offset is 0', () => {
    const root = new Box('visible', 844, 844);
    const list = new Box('auto', 5000);
    root.children = [list];
    root.shown = false;
    const seen = scrolled(list);
    reportScrollPositions(root);
    // A resize of the page while the stack still hides it (the page above is still going).
    for (let i = 0; i < 20; i++) FakeResizeObserver.resize();
    expect(seen).not.toHaveBeenCalled();
    root.shown = true;
    FakeResizeObserver.resize();
    // The second resize would report again if the observer had stayed connected.
    FakeResizeObserver.resize();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(FakeResizeObserver.live.size).toBe(0);
  });

  it('stops waiting when the page is covered again before it showed', () => {
    const root = new Box('visible', 844, 844);
    const list = new Box('auto', 5000);
    root.children = [list];
    root.shown = false;
    const seen = scrolled(list);
    const stop = reportScrollPositions(root);
    stop();
    root.shown = true;
    FakeResizeObserver.resize();
    expect(seen).not.toHaveBeenCalled();
    expect(FakeResizeObserver.live.size).toBe(0);
  });
});
