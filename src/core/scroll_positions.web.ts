// The web stack hides a covered page with `display: none`, and its scroll views lose track of where
// they stand: a scroll that lands as the page hides sends no event, and react-native-web's scroll
// end, 100 ms after the last scroll, reads the hidden box as scrolled to 0 with no height. A list
// then draws rows for the wrong place. Shown again, every box that scrolls says where it really
// stands, as a scroll would.

/** How many frames to wait for the stack to show a page that was just unfrozen. */
const framesToShow = 5;

const scrolls = (e: HTMLElement) => {
  if (e.scrollHeight <= e.clientHeight && e.scrollWidth <= e.clientWidth) return false;
  const { overflowX, overflowY } = getComputedStyle(e);
  return /auto|scroll/.test(`${overflowX} ${overflowY}`);
};

export function reportScrollPositions(page: unknown): void {
  const root = page as HTMLElement | null;
  if (!root?.querySelectorAll) return;
  let frames = 0;
  const report = () => {
    // Read while hidden, every offset would be 0 again.
    if (root.getClientRects().length === 0) {
      if (++frames < framesToShow) requestAnimationFrame(report);
      return;
    }
    for (const e of [root, ...root.querySelectorAll<HTMLElement>('*')])
      if (scrolls(e)) e.dispatchEvent(new Event('scroll'));
  };
  report();
}
