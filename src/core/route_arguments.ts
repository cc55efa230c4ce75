// Route arguments stay in memory, keyed by route key: never in URLs or navigation state, so bytes,
// class instances and passwords are never serialised.

const argumentsByRoute = new Map<string, unknown>();

export function setRouteArgument(routeKey: string, argument: unknown): void {
  if (argument !== undefined) argumentsByRoute.set(routeKey, argument);
}

/** The argument the route entry was opened with, or undefined. */
export function routeArgument(routeKey: string | null | undefined): unknown {
  return routeKey ? argumentsByRoute.get(routeKey) : undefined;
}

export function forgetRouteArgument(routeKey: string): void {
  argumentsByRoute.delete(routeKey);
}
