import type { ReactNode } from 'react';
import { Emitter } from '../lib/events';
import { log, logFailure } from '../lib/log';

export type RouteKind = 'page' | 'overlay';

/** One route on the app's stack: a page, or a dialog or sheet drawn over the pages. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  /** Asked before the back button pops this route; false keeps it. */
  willPop?: () => boolean | Promise<boolean>;
  /** Runs after the route has left the stack, with the result it was popped with. */
  onPopped?: (result: unknown) => void;
  resolve: (result: unknown) => void;
}

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}"`);
    this.name = 'RouteNotFoundError';
  }
}

/** Builds the view of a named route, or null when the name has no route. */
export type RouteFactory = (name: string, args: unknown) => (() => ReactNode) | null;

/** A view that a page lays out itself rather than pushing it (a page of the main pager). */
export interface PageView {
  readonly key: string;
  readonly render: () => ReactNode;
}

/** What the navigator is handed at start: it knows the app's routes only through this. */
export interface RouteTableSpec {
  readonly route: RouteFactory;
  /** The views a route's page lays out (in order), by that route's name. */
  readonly pagesOf?: (name: string) => readonly PageView[];
  /** Fetches a route's code and pictures (and those of the pages it lays out) ahead of its push. */
  readonly preload?: (name: string) => Promise<void>;
}

interface PushOptions {
  kind?: RouteKind;
}

/**
 * The app navigator: a stack of routes. Pages below the top stay mounted; the browser's back
 * button pops the top route unless its willPop refuses.
 */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private factory: RouteFactory = () => null;
  private pageLists: (name: string) => readonly PageView[] = () => [];
  private preloader: (name: string) => Promise<void> = () => Promise.resolve();
  private preparedEntry: RouteEntry | null = null;
  readonly changes = new Emitter<readonly RouteEntry[]>();
  private historyBound = false;
  /** Traversals back we started ourselves; their popstate events are ours. */
  private pendingBacks = 0;
  /**
   * Entries pushed while our own steps back were still under way. The browser goes back
   * later, from wherever history then stands, so an entry pushed meanwhile would be the
   * one taken away; they are written once the steps back have landed.
   */
  private deferredPushes: number[] = [];

  setRouteTable(table: RouteTableSpec): void {
    this.factory = table.route;
    this.pageLists = table.pagesOf ?? (() => []);
    this.preloader = table.preload ?? (() => Promise.resolve());
  }

  /** Fetches a route's code ahead of its push; a failure is only logged (the push tries again). */
  preload(name: string): Promise<void> {
    return Promise.resolve()
      .then(() => this.preloader(name))
      .catch((e: unknown) => logFailure(`预加载 ${name} 失败`, e));
  }

  /**
   * Builds a page ahead of its push: its view is drawn hidden, without starting its effects,
   * and the next push of that name without arguments shows it. It is on no stack until then.
   */
  prepare(name: string): void {
    if (this.preparedEntry?.name === name) return;
    let render: () => ReactNode;
    try {
      render = this.build(name, undefined);
    } catch (e) {
      log('prepare failed', e);
      return;
    }
    this.preparedEntry = this.makeEntry(name, undefined, render, 'page', () => undefined);
    this.emit();
  }

  /** The page built ahead of its push, if any. */
  get prepared(): RouteEntry | null {
    return this.preparedEntry;
  }

  /** The prepared page when this push is its own (same name, no arguments). */
  private takePrepared(name: string, args: unknown, kind: RouteKind): RouteEntry | null {
    const p = this.preparedEntry;
    if (!p || p.name !== name || args !== undefined || kind !== 'page') return null;
    this.preparedEntry = null;
    return p;
  }

  /** A table with routes only (tests that draw their own pages). */
  setRouteFactory(f: RouteFactory): void {
    this.setRouteTable({ route: f });
  }

  /** The views the page of route `name` lays out itself, from the table. */
  pagesOf(name: string): readonly PageView[] {
    return this.pageLists(name);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The top page (not counting overlays). */
  get topPage(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e && e.kind === 'page') return e;
    }
    return undefined;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Puts the first route on an empty stack (the app's "/"). */
  setInitial(name: string, render: () => ReactNode): void {
    this.preparedEntry = null;
    this.entries = [this.makeEntry(name, undefined, render, 'page', () => undefined)];
    this.emit();
  }

  private makeEntry(
    name: string,
    args: unknown,
    render: () => ReactNode,
    kind: RouteKind,
    resolve: (r: unknown) => void,
  ): RouteEntry {
    return { key: this.nextKey++, name, args, render, kind, resolve };
  }

  /** The prepared entry (its view already drawn) now bound to this push, or a new entry. */
  private bindEntry(
    built: RouteEntry | null | undefined,
    name: string,
    args: unknown,
    render: () => ReactNode,
    kind: RouteKind,
    resolve: (r: unknown) => void,
  ): RouteEntry {
    if (!built) return this.makeEntry(name, args, render, kind, resolve);
    built.resolve = resolve;
    return built;
  }

  private build(name: string, args: unknown): () => ReactNode {
    const render = this.factory(name, args);
    if (!render) throw new RouteNotFoundError(name);
    return render;
  }

  /** Pushes a named route; the promise gives the result it is popped with. */
  pushNamed<T = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    let render: () => ReactNode;
    try {
      render = this.build(name, args);
    } catch (e) {
      log('push failed', e);
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    const kind = options.kind ?? 'page';
    const prepared = this.takePrepared(name, args, kind);
    if (prepared) return this.pushRoute<T>(name, args, prepared.render, kind, undefined, prepared);
    return this.pushRoute<T>(name, args, render, kind);
  }

  /** Pushes an unnamed route drawn by `render` (dialogs and sheets use kind "overlay"). */
  pushRoute<T = unknown>(
    name: string,
    args: unknown,
    render: () => ReactNode,
    kind: RouteKind = 'page',
    setup?: (entry: RouteEntry) => void,
    built?: RouteEntry,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.bindEntry(built, name, args, render, kind, resolve as (r: unknown) => void);
      setup?.(entry);
      this.entries = [...this.entries, entry];
      this.historyPush();
      this.emit();
    });
  }

  /** Replaces the top route with a named route; the old one completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.replaceEntry<T>(this.top, name, args, result);
  }

  /**
   * Leaves the top route for the named page: back to it when it lies right below (a form opened
   * from that page returns to it rather than piling a second one on the stack), else in place of
   * the top route. The top route completes with `result`.
   */
  returnToOrReplaceNamed(name: string, args?: unknown, result?: unknown): Promise<void> {
    const below = this.entries[this.entries.length - 2];
    if (below?.kind === 'page' && below.name === name) {
      this.pop(result);
      return Promise.resolve();
    }
    return this.pushReplacementNamed(name, args, result).then(() => undefined);
  }

  /**
   * Puts a named page in place of `old` wherever it stands on the stack; routes above it (a
   * dialog) stay above. The old route completes with `result`.
   */
  replace<T = unknown>(
    old: RouteEntry,
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    if (!this.entries.includes(old)) {
      return Promise.reject(new Error(`Route "${old.name}" is not on the stack`));
    }
    return this.replaceEntry<T>(old, name, args, result);
  }

  private replaceEntry<T>(
    old: RouteEntry | undefined,
    name: string,
    args: unknown,
    result: unknown,
  ): Promise<T | undefined> {
    let render: () => ReactNode;
    try {
      render = this.build(name, args);
    } catch (e) {
      log('replace failed', e);
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    const prepared = this.takePrepared(name, args, 'page');
    return new Promise<T | undefined>((resolve) => {
      const entry = this.bindEntry(prepared, name, args, render, 'page', resolve as (r: unknown) => void);
      this.entries = old ? this.entries.map((e) => (e === old ? entry : e)) : [entry];
      this.emit();
      if (old) this.finish(old, result);
    });
  }

  /** Pops the top route with a result. Returns false when only one route is left. */
  pop(result?: unknown): boolean {
    if (!this.popEntry(result)) return false;
    this.historyBack(1);
    return true;
  }

  /** Pops a given route wherever it is on the stack (an overlay closed by its handle). */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const i = this.entries.indexOf(entry);
    if (i < 0 || (this.entries.length === 1 && i === 0)) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
    this.finish(entry, result);
    this.historyBack(1);
    return true;
  }

  /** Pops until `keep` holds for the top route. */
  popUntil(keep: (e: RouteEntry) => boolean): void {
    let n = 0;
    while (this.entries.length > 1 && this.top && !keep(this.top)) {
      if (!this.popEntry(undefined)) break;
      n++;
    }
    this.historyBack(n);
  }

  /** What the back button does: asks the top route, then pops it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    if (top.willPop) {
      let leave: boolean;
      try {
        leave = await top.willPop();
      } catch (e) {
        // A page that cannot answer stays where it is.
        logFailure('返回确认失败=====>', e);
        return false;
      }
      if (!leave) return false;
    }
    if (this.top !== top) return false;
    return this.pop(result);
  }

  private popEntry(result: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const old = this.entries[this.entries.length - 1];
    if (!old) return false;
    this.entries = this.entries.slice(0, -1);
    this.emit();
    this.finish(old, result);
    return true;
  }

  private finish(entry: RouteEntry, result: unknown): void {
    entry.onPopped?.(result);
    entry.resolve(result);
  }

  private emit(): void {
    this.changes.emit(this.entries);
  }

  /** Ties the stack to the browser's history so that its back button pops routes. */
  bindBrowserHistory(win: Window = window): () => void {
    if (this.historyBound) return () => undefined;
    this.historyBound = true;
    win.history.replaceState({ appDepth: 0 }, '');
    const onPop = (e: PopStateEvent) => {
      if (this.pendingBacks > 0) {
        this.pendingBacks--;
        if (this.pendingBacks === 0) {
          for (const appDepth of this.deferredPushes) win.history.pushState({ appDepth }, '');
          this.deferredPushes = [];
        }
        return;
      }
      // A step forward onto an entry of a route already popped: nothing to show there, so
      // step back to where the stack stands instead of popping once more.
      const depth = (e.state as { appDepth?: unknown } | null)?.appDepth;
      const top = this.entries.length - 1;
      if (typeof depth === 'number' && depth > top) {
        this.pendingBacks++;
        win.history.go(top - depth);
        return;
      }
      // The user went back one step: the browser already left our entry, so put it back
      // and let the top route decide.
      win.history.pushState({ appDepth: this.entries.length - 1 }, '');
      void this.maybePop();
    };
    win.addEventListener('popstate', onPop);
    return () => {
      win.removeEventListener('popstate', onPop);
      this.historyBound = false;
    };
  }

  private historyPush(): void {
    if (!this.historyBound || typeof window === 'undefined') return;
    if (this.pendingBacks > 0) this.deferredPushes.push(this.entries.length - 1);
    else window.history.pushState({ appDepth: this.entries.length - 1 }, '');
  }

  private historyBack(n: number): void {
    if (!this.historyBound || typeof window === 'undefined' || n <= 0) return;
    // Entries not written yet are simply not written.
    const unwritten = Math.min(n, this.deferredPushes.length);
    this.deferredPushes.splice(this.deferredPushes.length - unwritten, unwritten);
    const steps = n - unwritten;
    if (steps <= 0) return;
    // One traversal fires one popstate event, however many steps it takes.
    this.pendingBacks++;
    window.history.go(-steps);
  }
}

/** The app's one navigator (the global navigator key). */
export const appNavigator = new AppNavigator();
