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

  querySelectorAll(): Box[] {
    return this.children.flatMap((c) => [c, ...c.querySelectorAll()]);
  }

  getClientRects(): object[] {
    return this.shown ? [{}] : [];
  }
}

function scrolled(box: Box) {
  const seen = jest.fn();
  box.addEventListener('scroll', seen);
  return seen;
}

const frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames.length = 0;
  globalThis.getComputedStyle = ((e: Box) => ({
    overflowX: 'hidden',
    overflowY: e.overflowY,
  })) as never;
  globalThis.requestAnimationFrame = (f) => frames.push(f);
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
    expect(seen.map((s) => s.mock.calls.length)).toEqual([1, 1, 0, 0, 0]);
  });

  it('waits for the stack to show it: read while hidden, every offset is 0', () => {
    const root = new Box('visible', 844, 844);
    const list = new Box('auto', 5000);
    root.children = [list];
    root.shown = false;
    const seen = scrolled(list);
    reportScrollPositions(root);
    frames.shift()!(0);
    expect(seen).not.toHaveBeenCalled();
    root.shown = true;
    frames.shift()!(0);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
  });

  it('gives up after a few frames when it stays hidden', () => {
    const root = new Box('auto', 5000);
    root.shown = false;
    reportScrollPositions(root);
    let ran = 0;
    while (frames.length && ran < 100) {
      frames.shift()!(0);
      ran += 1;
    }
    expect(ran).toBeLessThan(10);
  });
});
