// The route table the shell was built with, so that verbs and nested navigators can resolve names.
import type { RouteEntry } from './binding';

const table = new Map<string, RouteEntry>();
let start = '';

/** Later entries of a repeated name change nothing: the first one serves. */
export function setRouteTable(entries: readonly RouteEntry[], startRoute: string): void {
  table.clear();
  for (const e of entries) if (!table.has(e.name)) table.set(e.name, e);
  start = startRoute;
}

/** The route the shell starts with: the safe page to fall back to. */
export function startRoute(): string {
  return start;
}

export function findRoute(name: string): RouteEntry | undefined {
  return table.get(name);
}

export function routeEntries(): RouteEntry[] {
  return [...table.values()];
}
