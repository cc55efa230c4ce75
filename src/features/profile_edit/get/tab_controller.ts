// The index of a row of tabs with listeners: the page's tab view writes it on a swipe, the title
// bar on a tap, and the controller follows it.
export class TabController {
  private current = 0;
  private listeners: (() => void)[] = [];

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  /** Moves to tab `index` (clamped); listeners hear of a change only. */
  animateTo(index: number): void {
    const next = Math.max(0, Math.min(this.length - 1, index));
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  dispose(): void {
    this.listeners = [];
  }
}
