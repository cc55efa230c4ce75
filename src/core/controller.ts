// Base of every screen controller. Its hooks run in the order onInit (when its binding puts it),
// onReady (after the first frame of its page), onClose (once, when the last route entry owning it
// leaves the stack).
import { action, observable, type IObservableValue } from 'mobx';

import { routeArgument } from './route_arguments';
import { navigatorOf, type RouteNavigator } from './route_navigator';

type Phase = 'new' | 'initialised' | 'ready' | 'closed';

export abstract class Controller {
  private phase: Phase = 'new';
  private ownRouteKey: string | null = null;
  /** Every route entry that holds this instance (two routes may share one controller). */
  private readonly ownerKeys = new Set<string>();

  /**
   * The navigation verbs bound to this controller's own route entries: an answer that comes after
   * the member left opens nothing over where they went, and closes only this page.
   */
  protected get navigator(): RouteNavigator {
    return navigatorOf(() => this.ownerKeys);
  }

  /** Start hook: read the argument here, start loading. */
  onInit(): void {}
  /** Runs after the first frame of the page that registered the controller. */
  onReady(): void {}
  /** Runs once when the controller is disposed. */
  onClose(): void {}

  /** The argument of the route entry that registered this controller (undefined when none). */
  protected get argument(): unknown {
    return routeArgument(this.ownRouteKey);
  }

  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  /** @internal Called by the registry when it adopts the instance. */
  attach(routeKey: string | null): void {
    if (this.phase !== 'new') return;
    this.ownRouteKey = routeKey;
    if (routeKey) this.ownerKeys.add(routeKey);
    this.phase = 'initialised';
    this.onInit();
  }

  /** @internal Another route entry holds the instance too. */
  ownedBy(routeKey: string): void {
    this.ownerKeys.add(routeKey);
  }

  /** @internal A route entry that held the instance left the stack. */
  releasedBy(routeKey: string): void {
    this.ownerKeys.delete(routeKey);
  }

  /** @internal */
  markReady(): void {
    if (this.phase !== 'initialised') return;
    this.phase = 'ready';
    this.onReady();
  }

  /** @internal */
  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.onClose();
  }
}

/**
 * One observable value for controller state (`loading = obs(false)`; pages read `.value` inside
 * `observer`). Assignment notifies; the value itself is not made deep, so replace lists rather
 * than mutating them.
 */
export class Obs<T> {
  private readonly box: IObservableValue<T>;
  private readonly assign: (next: T) => void;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false });
    this.assign = action((next: T) => this.box.set(next));
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    this.assign(next);
  }
}

export function obs<T>(initial: T): Obs<T> {
  return new Obs(initial);
}

/**
 * Runs `work` with `busy` set, unless a run is still under way: a second tap on a submit sends
 * nothing while the first request runs, whether or not the page has yet swapped its button.
 */
export async function oneAtATime(busy: Obs<boolean>, work: () => Promise<void>): Promise<void> {
  if (busy.value) return;
  busy.value = true;
  try {
    await work();
  } finally {
    busy.value = false;
  }
}
