import { Emitter } from './events';
import { timings } from './timings';

export interface ToastEntry {
  id: number;
  text: string;
}

// One toast layer for the app; any code may show a message, with or without a view.
let nextId = 1;
let current: ToastEntry | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
export const toastChanges = new Emitter<ToastEntry | null>();
const history: string[] = [];

export const TOAST_MS = timings.toastMs;

// An empty text still shows the bare black box: an error reply says so with nothing more.
export function showToast(text: string, durationMs = TOAST_MS): void {
  current = { id: nextId++, text };
  history.push(text);
  if (history.length > 50) history.shift();
  toastChanges.emit(current);
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    current = null;
    toastChanges.emit(null);
  }, durationMs);
}

export function currentToast(): ToastEntry | null {
  return current;
}

/** Texts shown so far (newest last); read by tests. */
export function toastHistory(): readonly string[] {
  return history;
}

export function clearToastHistory(): void {
  history.length = 0;
}
