// The web stack hides a covered page with `display: none`, and its scroll views lose track of where
// they stand: a scroll that lands as the page hides sends no event, and react-native-web's scroll
// end, 100 ms after the last scroll, reads the hidden box as scrolled to 0 with no height. A list
// then draws rows for the wrong place. Shown again, every box that scrolls says where it really
// stands, as a scroll would.

const scrolls = (e: HTMLElement) => {
  if (e.scrollHeight <= e.clientHeight && e.scrollWidth <= e.clientWidth) return false;
  const { overflowX, overflowY } = getComputedStyle(e);
  return /auto|scroll/.test(`${overflowX} ${overflowY}`);
};

const shown = (e: HTMLElement) => e.getClientRects().length > 0;

/**
 * Has the scroll views of `page` report where they stand, once the page shows: at once, or when
 * the stack stops hiding it, however long the page above takes to go. Answers a function that
 * stops the wait (the page was covered again).
 */
export function reportScrollPositions(page: unknown): () => void {
  const root = page as HTMLElement | null;
  if (!root?.querySelectorAll) return () => {};
  const report = () => {
    for (const e of [root, ...root.querySelectorAll<HTMLElement>('*')])
      if (scrolls(e)) e.dispatchEvent(new Event('scroll'));
  };
  // Read while hidden, every offset would be 0 again.
  if (shown(root)) {
    report();
    return () => {};
  }
  // Hidden, the page has no size; the stack showing it gives it one.
  const observer = new ResizeObserver(() => {
    if (!shown(root)) return;
    observer.disconnect();
    report();
  });
  observer.observe(root);
  return () => observer.disconnect();
}
