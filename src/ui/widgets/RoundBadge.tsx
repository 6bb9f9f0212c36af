import type { CSSProperties, ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';

export interface RoundBadgeProps {
  children: ReactNode;
  /** Side in design units; with no size the badge fits its text. */
  size?: number;
  /** Corner radius in design units; a circle when not given. */
  radius?: number;
  color?: string;
  background?: string;
  border?: string;
  /** Font size in design units. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  testId?: string;
  /** Position, margins, column layout and the like of the caller's layout. */
  style?: CSSProperties;
}

/**
 * A round (or round-cornered) badge holding a short text centred: scores, option letters, tags.
 * Written here because the library's Badge is only a corner mark over another view.
 */
export function RoundBadge({
  children,
  size,
  radius,
  color,
  background,
  border,
  fontSize = 28,
  fontWeight,
  testId,
  style,
}: RoundBadgeProps) {
  return (
    <span
      data-testid={testId}
      style={{
        ...(size === undefined ? {} : { width: adaptSize(size), height: adaptSize(size) }),
        borderRadius: radius === undefined ? '50%' : adaptSize(radius),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        color,
        background,
        border,
        fontSize: adaptFontSize(fontSize),
        fontWeight,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
