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

/** A toast a dialog opened over, with how long it shows once it is back. */
let held: { entry: ToastEntry; durationMs: number } | null = null;
/** Dialogs open over the held toast. */
let holds = 0;
let shownFor = TOAST_MS;

function display(entry: ToastEntry | null, durationMs: number): void {
  current = entry;
  shownFor = durationMs;
  toastChanges.emit(current);
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = undefined;
  if (entry)
    hideTimer = setTimeout(() => {
      current = null;
      toastChanges.emit(null);
    }, durationMs);
}

// An empty text still shows the bare black box: an error reply says so with nothing more.
export function showToast(text: string, durationMs = TOAST_MS): void {
  // The newest message wins, over a dialog too (a dialog's own action tells its outcome there).
  held = null;
  history.push(text);
  if (history.length > 50) history.shift();
  display({ id: nextId++, text }, durationMs);
}

/**
 * A dialog opens: the toast shown at that moment would cover it and be covered, so it leaves and
 * comes back, for its whole time, once every dialog opened over it has closed (`closed`
 * settles), unless a newer toast came meanwhile.
 */
export function holdToastUntil(closed: Promise<unknown>): void {
  if (!current && !held) return;
  if (current) {
    held = { entry: current, durationMs: shownFor };
    display(null, 0);
  }
  holds++;
  const release = () => {
    holds--;
    if (holds > 0 || !held) return;
    const { entry, durationMs } = held;
    held = null;
    display(entry, durationMs);
  };
  closed.then(release, release);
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
