// The app-wide instance registry. Whole-run registrations (the initial binding's, and every
// `permanent` one) stay for the run. What a route's binding puts belongs to that route entry and
// is disposed when the entry leaves the stack; an instance of a type that an entry of another
// route name registered is shared instead, and disposed when its last owner leaves.
import { Controller } from './controller';
import { Token } from './token';

export type Key<T> = Token<T> | (abstract new (...args: any[]) => T);

export interface PutOptions {
  /** Keep the instance for the whole run, whichever route put it. */
  permanent?: boolean;
}

interface RouteOwned {
  instance: unknown;
  ownerKeys: Set<string>;
  ownerNames: Set<string>;
}

interface RouteScope {
  key: string;
  name: string;
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.toString() : key.name;
}

export class Registry {
  private readonly wholeRun = new Map<Key<unknown>, unknown>();
  /** Per type, the route-owned instances, oldest first. */
  private readonly routeOwned = new Map<Key<unknown>, RouteOwned[]>();
  private readonly notReady = new Map<string, Controller[]>();
  /** Whole-run controllers by the route entries whose bindings put them again. */
  private readonly wholeRunHolders = new Map<string, Controller[]>();
  private scope: RouteScope | null = null;

  /**
   * Registers `instance` under `key` and returns the instance that is registered afterwards: an
   * existing registration is kept and returned, and then `instance` is dropped unused.
   */
  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const scope = this.scope;
    if (this.wholeRun.has(key)) {
      const kept = this.wholeRun.get(key) as T;
      if (scope && kept instanceof Controller) this.holdWholeRun(scope.key, kept);
      return kept;
    }
    if (!scope || options.permanent) {
      this.wholeRun.set(key, instance);
      this.adopt(instance, scope);
      if (scope && instance instanceof Controller) this.holdWholeRun(scope.key, instance);
      return instance;
    }
    const owned = this.routeOwned.get(key) ?? [];
    const own = owned.find((e) => e.ownerKeys.has(scope.key));
    if (own) return own.instance as T;
    // Another route name's instance is shared; an earlier entry of this same name is not.
    const shared = [...owned].reverse().find((e) => !e.ownerNames.has(scope.name));
    if (shared) {
      shared.ownerKeys.add(scope.key);
      shared.ownerNames.add(scope.name);
      if (shared.instance instanceof Controller) shared.instance.ownedBy(scope.key);
      return shared.instance as T;
    }
    owned.push({ instance, ownerKeys: new Set([scope.key]), ownerNames: new Set([scope.name]) });
    this.routeOwned.set(key, owned);
    this.adopt(instance, scope);
    return instance;
  }

  /**
   * The instance for `key` as seen from the route entry `routeKey` (default: the entry whose
   * binding is running): its own first, then the newest one of another entry, then the whole-run
   * one. Throws when none is registered.
   */
  find<T>(key: Key<T>, routeKey?: string | null): T {
    const found = this.lookup(key, routeKey);
    if (!found.ok) throw new Error(`${keyName(key)} is not registered`);
    return found.value as T;
  }

  tryFind<T>(key: Key<T>, routeKey?: string | null): T | undefined {
    const found = this.lookup(key, routeKey);
    return found.ok ? (found.value as T) : undefined;
  }

  isRegistered(key: Key<unknown>, routeKey?: string | null): boolean {
    return this.lookup(key, routeKey).ok;
  }

  /** Runs `fn` (a route's binding) with its registrations owned by the route entry. */
  inRoute<R>(routeKey: string, routeName: string, fn: () => R): R {
    const outer = this.scope;
    this.scope = { key: routeKey, name: routeName };
    try {
      return fn();
    } finally {
      this.scope = outer;
    }
  }

  /** The route entry's page has shown its first frame: its controllers get onReady. */
  routeShown(routeKey: string): void {
    const waiting = this.notReady.get(routeKey) ?? [];
    this.notReady.delete(routeKey);
    for (const c of waiting) c.markReady();
  }

  /** The route entry left the stack: drop its ownership, dispose what nothing owns any more. */
  routeLeft(routeKey: string): void {
    this.notReady.delete(routeKey);
    for (const c of this.wholeRunHolders.get(routeKey) ?? []) c.releasedBy(routeKey);
    this.wholeRunHolders.delete(routeKey);
    for (const [key, owned] of this.routeOwned) {
      const left: RouteOwned[] = [];
      for (const entry of owned) {
        if (entry.ownerKeys.delete(routeKey) && entry.instance instanceof Controller) {
          entry.instance.releasedBy(routeKey);
        }
        if (entry.ownerKeys.size > 0) left.push(entry);
        else if (entry.instance instanceof Controller) entry.instance.close();
      }
      if (left.length > 0) this.routeOwned.set(key, left);
      else this.routeOwned.delete(key);
    }
  }

  /** Disposes everything, whole-run registrations included (tests start from a clean registry). */
  reset(): void {
    const all = [
      ...this.wholeRun.values(),
      ...[...this.routeOwned.values()].flat().map((e) => e.instance),
    ];
    this.wholeRun.clear();
    this.routeOwned.clear();
    this.notReady.clear();
    this.wholeRunHolders.clear();
    this.scope = null;
    for (const instance of all) if (instance instanceof Controller) instance.close();
  }

  private lookup(key: Key<unknown>, routeKey?: string | null): { ok: boolean; value?: unknown } {
    const viewer = routeKey === undefined ? this.scope?.key : routeKey;
    const owned = this.routeOwned.get(key) ?? [];
    const own = viewer ? owned.find((e) => e.ownerKeys.has(viewer)) : undefined;
    if (own) return { ok: true, value: own.instance };
    if (owned.length > 0) return { ok: true, value: owned[owned.length - 1].instance };
    if (this.wholeRun.has(key)) return { ok: true, value: this.wholeRun.get(key) };
    return { ok: false };
  }

  /** A whole-run controller put again by a route's binding acts for that route's page too. */
  private holdWholeRun(routeKey: string, controller: Controller): void {
    controller.ownedBy(routeKey);
    const held = this.wholeRunHolders.get(routeKey) ?? [];
    if (!held.includes(controller)) held.push(controller);
    this.wholeRunHolders.set(routeKey, held);
  }

  private adopt(instance: unknown, scope: RouteScope | null): void {
    if (!(instance instanceof Controller)) return;
    instance.attach(scope?.key ?? null);
    if (!scope) {
      // Nothing on screen owns it; it is as ready as it will get.
      instance.markReady();
      return;
    }
    const waiting = this.notReady.get(scope.key) ?? [];
    waiting.push(instance);
    this.notReady.set(scope.key, waiting);
  }
}

/** The app's one registry. */
export const registry = new Registry();
