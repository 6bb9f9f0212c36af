import type { DialogHandle } from '../../widgets/dialogs';

/** The handle's dialog is still on its navigator's stack and not closing. */
export function isDialogUp(h: DialogHandle | null): boolean {
  return !!h?.showing && !!h.entry && h.navigator.stack.includes(h.entry);
}

/** The size of the two buttons side by side at the foot of an exam dialog. */
export const PILL = { height: 80, fontSize: 30, style: { flex: 1 } } as const;
