import type { CSSProperties, ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { WHITE } from '../../lib/theme';

/** The white panel of a bottom sheet, its top corners rounded, across the column's width. */
export function SheetPanel({
  testId,
  style,
  children,
}: {
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100vw',
        maxWidth: '100%',
        background: WHITE,
        borderRadius: `${adaptSize(20)}px ${adaptSize(20)}px 0 0`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A plain text button of a sheet's title row ("取消", "确定"). */
export function SheetButton({
  label,
  size,
  colour,
  padding,
  onTap,
  testId,
}: {
  label: string;
  size: number;
  colour: string;
  padding: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        fontSize: adaptFontSize(size),
        color: colour,
        padding: adaptSize(padding),
      }}
    >
      {label}
    </button>
  );
}
