import type { CSSProperties, ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../../app/screenAdapt';
import { PRIMARY_COLOR } from '../../../lib/theme';
import type { DialogHandle } from '../../widgets/dialogs';

/** The handle's dialog is still on its navigator's stack and not closing. */
export function isDialogUp(h: DialogHandle | null): boolean {
  return !!h?.showing && !!h.entry && h.navigator.stack.includes(h.entry);
}

/** Side-by-side rounded buttons at the foot of an exam dialog. */
export function PillButtonRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: adaptSize(30) }}>{children}</div>;
}

/** A rounded button; filled with the primary colour unless `look` says otherwise. */
export function PillButton({
  label,
  onClick,
  look,
}: {
  label: string;
  onClick: () => void;
  look?: Pick<CSSProperties, 'background' | 'color' | 'border'>;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: adaptSize(80),
        borderRadius: adaptSize(40),
        fontSize: adaptFontSize(30),
        background: PRIMARY_COLOR,
        color: '#fff',
        border: 'none',
        ...look,
      }}
    >
      {label}
    </button>
  );
}
