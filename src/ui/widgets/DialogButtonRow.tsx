import type { CSSProperties, ReactNode } from 'react';
import { adaptSize } from '../../app/screenAdapt';

/** The row of side-by-side buttons at a dialog's foot; `gap` in design units. */
export function DialogButtonRow({
  children,
  gap = 30,
  testId,
  style,
}: {
  children: ReactNode;
  gap?: number;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', gap: adaptSize(gap), ...style }}
    >
      {children}
    </div>
  );
}
