import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { hasArgs, readMap, record, text, type ArgMap } from '../app/routeArgs';

// Records whose owners have not typed them yet; pages receive them whole.
export type AnyRecord = Record<string, unknown>;

export interface RouteDef {
  /** Reads the arguments (throwing a TypeError on a wrong type) and gives the page's view. */
  build(name: string, args: unknown): () => ReactNode;
  /** Fetches the page's code and pictures ahead of its first push. */
  preload?(): Promise<void>;
}

/** A lazily loaded page that can be fetched ahead of time. */
export type PreloadablePage<P> = ComponentType<P> & { preload: () => Promise<void> };

// Pictures asked for ahead stay held, so the browser keeps them loaded for the page that shows them.
const heldPictures = new Map<string, HTMLImageElement>();

/** Asks the browser for pictures a page is about to show, so they are decoded when it opens. */
export function preloadPictures(paths: readonly string[]): void {
  for (const src of paths) {
    if (heldPictures.has(src)) continue;
    try {
      const img = new Image();
      img.src = src;
      heldPictures.set(src, img);
      // Where decoding ahead is not offered, the fetch alone fills the cache.
      if (typeof img.decode === 'function') img.decode().catch(() => undefined);
    } catch {
      // A picture that cannot be asked for now loads when the page shows it.
    }
  }
}

/**
 * A page whose code is loaded on its first use, like `lazy`, but once its code is there (fetched
 * ahead through `preload`) it draws at once: no suspense, so no blank frame while React waits
 * before revealing it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  pictures: readonly string[] = [],
): PreloadablePage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const get = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(get);
  function Page(props: P) {
    // Chosen once per mounted page: switching kinds later would mount the page again.
    const [View] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(View, props);
  }
  return Object.assign(Page, {
    preload: async () => {
      const code = get();
      preloadPictures(pictures);
      await code;
    },
  });
}

/** One area's routes, in its own order. */
export type AreaRoutes = readonly (readonly [string, RouteDef])[];

/** A page of a pager: a view of the area's own, or the page of a named route. */
export type PagerPage =
  { readonly key: string; readonly view: ComponentType } | { readonly key: string; readonly route: string };

export function def<P extends object>(
  parse: (name: string, args: unknown) => P,
  view: ComponentType<P>,
): RouteDef {
  const preload = (view as Partial<PreloadablePage<P>>).preload;
  return {
    build(name, args) {
      const props = parse(name, args);
      return () => createElement(view, props);
    },
    preload: typeof preload === 'function' ? () => preload() : undefined,
  };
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
