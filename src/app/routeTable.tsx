import type { ReactNode } from 'react';

/** Route names and the views they open. */
const routes = new Map<string, (args: unknown) => ReactNode>();

/** Registers the view of a route name. */
export function defineRoute(name: string, build: (args: unknown) => ReactNode): void {
  routes.set(name, build);
}

export function routeNames(): string[] {
  return [...routes.keys()];
}

/** The route generator: "/" and unknown names produce no route. */
export function RouteTable(name: string, args: unknown): (() => ReactNode) | null {
  if (name === '/') return null;
  const build = routes.get(name);
  return build ? () => build(args) : null;
}
