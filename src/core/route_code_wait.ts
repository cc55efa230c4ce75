// While a verb waits for the code of the page it opens, the member sees the usual busy sign: a
// tap on a slow connection otherwise seems to do nothing.
import { action, observable } from 'mobx';

class RouteCodeWait {
  private readonly pending = observable.box(0);
  private readonly change = action((by: number) => this.pending.set(this.pending.get() + by));

  /** True while some verb waits for a route's code. */
  get waiting(): boolean {
    return this.pending.get() > 0;
  }

  /** Counts `work` as a wait until it settles; gives it back unchanged. */
  track<T>(work: Promise<T>): Promise<T> {
    this.change(1);
    const done = () => this.change(-1);
    work.then(done, done);
    return work;
  }
}

export const routeCodeWait = new RouteCodeWait();
