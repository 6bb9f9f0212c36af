import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../lib/ChangeNotifier';
import { AppDataModel } from './AppDataModel';
import { ExamModel } from './exam/ExamModel';
import { PayModel } from './PayModel';
import { TestHomeModel } from './TestHomeModel';
import { UserModel } from './UserModel';

export type ModelClass<T extends ChangeNotifier> = new () => T;

/** The five shared models, in the order the scope serves them. */
export const MODEL_ORDER = [UserModel, ExamModel, PayModel, TestHomeModel, AppDataModel] as const;

/** The state-sharing scope: one instance of each model for the life of the scope. */
export class ModelScope {
  private readonly models = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();

  constructor(entries: readonly ModelClass<ChangeNotifier>[] = MODEL_ORDER) {
    for (const C of entries) this.models.set(C, new C());
  }

  get<T extends ChangeNotifier>(C: ModelClass<T>): T {
    const m = this.models.get(C);
    if (!m) throw new Error(`No model ${C.name} in scope`);
    return m as T;
  }

  /** Models in scope order. */
  all(): ChangeNotifier[] {
    return [...this.models.values()];
  }

  dispose(): void {
    for (const m of this.models.values()) m.dispose();
  }
}

let globalScope: ModelScope | null = null;

/** The scope of the running app, for code without a view (start-up steps, callbacks). */
export function appScope(): ModelScope {
  if (!globalScope) globalScope = new ModelScope();
  return globalScope;
}

export function setAppScope(scope: ModelScope | null): void {
  globalScope = scope;
}

/** Looks a model up through the app's global scope (no listening). */
export function lookupModel<T extends ChangeNotifier>(C: ModelClass<T>): T {
  return appScope().get(C);
}

const ScopeContext = createContext<ModelScope | null>(null);

export function ModelProvider({ scope, children }: { scope: ModelScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useScope(): ModelScope {
  return useContext(ScopeContext) ?? appScope();
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  return false;
}

/**
 * The one subscription of views to notifiers: re-renders only when the selected value (a
 * value or a tuple, compared item by item) changes.
 */
export function useNotifierSelector<T extends ChangeNotifier, S>(notifier: T, select: (n: T) => S): S {
  const cache = useRef<{ value: S } | null>(null);
  const subscribe = useCallback(
    (cb: () => void) => {
      notifier.addListener(cb);
      return () => notifier.removeListener(cb);
    },
    [notifier],
  );
  const getSnapshot = () => {
    const next = select(notifier);
    if (cache.current && shallowEqual(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Re-renders the view whenever the notifier (a model or a page-owned one) notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useNotifierSelector(notifier, (n) => n.version);
  return notifier;
}

/** Reads a model and re-renders the view whenever it notifies. */
export function useModel<T extends ChangeNotifier>(C: ModelClass<T>): T {
  return useNotifier(useScope().get(C));
}

/** Reads a model without listening: the view is not rebuilt when it notifies. */
export function useModelRead<T extends ChangeNotifier>(C: ModelClass<T>): T {
  return useScope().get(C);
}

/** Re-renders only when the selected value (a value or a tuple) changes. */
export function useModelSelector<T extends ChangeNotifier, S>(C: ModelClass<T>, select: (m: T) => S): S {
  return useNotifierSelector(useScope().get(C), select);
}
