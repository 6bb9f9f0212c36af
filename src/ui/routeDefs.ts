import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { hasArgs, readMap, record, text, type ArgMap } from '../app/routeArgs';
import type { ShellInitial } from './shells/PageShell';

// Records whose owners have not typed them yet; pages receive them whole.
export type AnyRecord = Record<string, unknown>;

export interface RouteDef {
  /** Reads the arguments (throwing a TypeError on a wrong type) and gives the page's view. */
  build(name: string, args: unknown): () => ReactNode;
}

/** One area's routes, in its own order. */
export type AreaRoutes = readonly (readonly [string, RouteDef])[];

/** A page of a pager: a view of the area's own, or the page of a named route. */
export type PagerPage =
  | { readonly key: string; readonly view: ComponentType }
  | { readonly key: string; readonly route: string };

export function def<P extends object>(
  parse: (name: string, args: unknown) => P,
  view: ComponentType<P>,
): RouteDef {
  return {
    build(name, args) {
      const props = parse(name, args);
      return () => createElement(view, props);
    },
  };
}

// Shells stand in for pages whose own code has not landed: the title bar and the page's
// initial state. All shells share one lazily loaded chunk.
const PageShell = lazy(() => import('./shells/PageShell'));

export function shell<P extends object>(
  title: string | ((p: P) => string),
  initial: ShellInitial = {},
  canLeave?: (p: P) => boolean,
): ComponentType<P> {
  const Shell = (p: P) =>
    createElement(PageShell, {
      title: typeof title === 'function' ? title(p) : title,
      args: p,
      initial,
      canLeave: canLeave ? () => canLeave(p) : undefined,
    });
  return Shell;
}

// Argument shapes.
export const none = () => ({});
export const wholeText = (name: string, args: unknown) => ({ value: text(name, 'argument', args) });
export function whole<T extends object>() {
  const check = record<T>();
  return (name: string, args: unknown) => ({ value: check(name, 'argument', args) });
}
/** A map route whose keys are read only when the map is present and not empty. */
export function mapOrNone<P>(read: (name: string, m: ArgMap | undefined) => P) {
  return (name: string, args: unknown) => {
    readMap(name, args, true);
    return read(name, hasArgs(args) ? args : undefined);
  };
}
/** A map route that always reads its map; pushing it without one fails. */
export function mapAlways<P>(read: (name: string, m: ArgMap) => P) {
  return (name: string, args: unknown) => read(name, readMap(name, args, false) as ArgMap);
}
