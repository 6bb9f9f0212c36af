import type { MouseEvent } from 'react';

/** A tap on a control inside a field's label works that control alone, without focusing the field. */
export function leaveControlTaps(e: MouseEvent<HTMLElement>): void {
  const target = e.target instanceof Element ? e.target : null;
  const control = target?.closest('[data-tap-area], button, a, [role="button"]');
  if (control && e.currentTarget.contains(control)) e.preventDefault();
}
