// Bindings register what a route's page needs, when the route is entered and before the page
// builds. A binding is a function, an object with `dependencies()`, or a class of such objects.
import type { ComponentType } from 'react';

import { registry, type Key, type PutOptions } from './registry';

export interface BindingContext {
  /** Name of the route being entered; empty for the initial binding. */
  readonly routeName: string;
  /** Key of the route entry being entered; empty for the initial binding. */
  readonly routeKey: string;
  put<T>(key: Key<T>, instance: T, options?: PutOptions): T;
  find<T>(key: Key<T>): T;
}

export interface BindingObject {
  dependencies(ctx: BindingContext): void;
}

export type Binding = ((ctx: BindingContext) => void) | BindingObject | (new () => BindingObject);

/** One entry of the route table. */
export interface RouteEntry {
  /** The route name, e.g. "/splash". */
  name: string;
  page: ComponentType;
  binding?: Binding;
  /**
   * Work of the page's first render that can be done ahead, run after the route is preloaded
   * (evaluating the libraries it draws with): the page then shows sooner when it opens.
   */
  prepare?: () => void;
}

/** What a lazily loaded entry brings when its code has come. */
export type LoadedRoute = Omit<RouteEntry, 'name'>;

/**
 * An entry whose page and binding are loaded when the route is first entered or preloaded: on the
 * web their code comes in a bundle of its own; on devices it is evaluated then.
 */
export interface LazyRouteEntry {
  name: string;
  load: () => Promise<LoadedRoute>;
}

export type RouteTableEntry = RouteEntry | LazyRouteEntry;

function isBindingClass(b: Binding): b is new () => BindingObject {
  return typeof b === 'function' && typeof b.prototype?.dependencies === 'function';
}

function invoke(binding: Binding, ctx: BindingContext): void {
  if (isBindingClass(binding)) new binding().dependencies(ctx);
  else if (typeof binding === 'function') (binding as (c: BindingContext) => void)(ctx);
  else binding.dependencies(ctx);
}

const context = (routeName: string, routeKey: string): BindingContext => ({
  routeName,
  routeKey,
  put: (key, instance, options) => registry.put(key, instance, options),
  find: (key) => registry.find(key),
});

/** Runs the initial binding: its registrations live for the whole run. */
export function runInitialBinding(binding: Binding): void {
  invoke(binding, context('', ''));
}

/** Runs a route's binding with its registrations owned by the route entry `routeKey`. */
export function runRouteBinding(binding: Binding, routeName: string, routeKey: string): void {
  registry.inRoute(routeKey, routeName, () => invoke(binding, context(routeName, routeKey)));
}
