// The names of the pages and sheets that exist in this build. The route
// operations open nothing else, so a link to a page not built yet is a no-op
// rather than a navigator error.
const reachable = new Set<string>();

export function markRoutesReachable(names: Iterable<string>): void {
  for (const name of names) reachable.add(name);
}

export function isRouteReachable(name: string): boolean {
  return reachable.has(name);
}

/** Forgets the given names (tests that register pages of their own). */
export function forgetRoutes(names: Iterable<string>): void {
  for (const name of names) reachable.delete(name);
}
