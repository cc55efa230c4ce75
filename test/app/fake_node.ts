// A list's DOM node on the web, as far as the wheel and touch hooks use it.
export class FakeNode {
  private readonly listeners = new Map<string, Set<(e: object) => void>>();
  addEventListener(type: string, fn: (e: object) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: (e: object) => void) {
    this.listeners.get(type)?.delete(fn);
  }
  fire(type: string, event: object) {
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(event);
  }
}
