import { createElement, type ReactNode } from 'react';
import type { PageView, RouteTableSpec } from '../app/navigator';
import { adRoutes } from './ads/routes';
import { commonRoutes } from './common/routes';
import { findRoutes } from './find/routes';
import { homeRoutes, mainPagerPages } from './home/routes';
import { infoRoutes } from './info/routes';
import { inspectRoutes } from './inspect/routes';
import { mineRoutes } from './mine/routes';
import type { PagerPage, RouteDef } from './routeDefs';
import { testRoutes } from './test/routes';
import { valuationRoutes } from './valuation/routes';
import { violationRoutes } from './violation/routes';

// Each area lists its own routes in its routes.ts; a new area adds its list here.
const table = new Map<string, RouteDef>();
for (const area of [
  homeRoutes,
  infoRoutes,
  findRoutes,
  adRoutes,
  testRoutes,
  inspectRoutes,
  valuationRoutes,
  violationRoutes,
  mineRoutes,
  commonRoutes,
]) {
  for (const [name, route] of area) {
    if (table.has(name)) throw new Error(`route "${name}" is listed twice`);
    table.set(name, route);
  }
}

/** Views registered at run time (tests, or a page that registers itself). */
const overrides = new Map<string, (args: unknown) => ReactNode>();

export function defineRoute(name: string, build: (args: unknown) => ReactNode): void {
  overrides.set(name, build);
}

/** Every route name of the table, area by area. */
export function routeNames(): string[] {
  return [...table.keys()];
}

/**
 * The route generator. Names match by exact text; "/" and unknown names produce no route. A
 * wrongly typed argument throws a TypeError here, so the push fails and the current page stays.
 */
export function RouteTable(name: string, args: unknown): (() => ReactNode) | null {
  if (name === '/') return null;
  const own = overrides.get(name);
  if (own) return () => own(args);
  const route = table.get(name);
  return route ? route.build(name, args) : null;
}

function pagerViews(pages: readonly PagerPage[]): PageView[] {
  return pages.map((p) => ({
    key: p.key,
    render:
      'route' in p
        ? () => createElement('div', null, RouteTable(p.route, undefined)?.() ?? null)
        : () => createElement(p.view),
  }));
}

const pageLists = new Map<string, readonly PagerPage[]>([['/ui/MainPage', mainPagerPages]]);

function preloadOf(view: unknown): Promise<void> {
  const p = (view as { preload?: () => Promise<void> }).preload;
  return typeof p === 'function' ? p() : Promise.resolve();
}

/** A route's code and pictures, with those of the pages its pager lays out. */
async function preloadRoute(name: string): Promise<void> {
  const pages = (pageLists.get(name) ?? []).map((p) =>
    'route' in p ? (table.get(p.route)?.preload?.() ?? Promise.resolve()) : preloadOf(p.view),
  );
  await Promise.all([table.get(name)?.preload?.(), ...pages]);
}

/** The table the navigator is handed at start. */
export const appRouteTable: RouteTableSpec = {
  route: RouteTable,
  pagesOf: (name) => pagerViews(pageLists.get(name) ?? []),
  preload: preloadRoute,
};
