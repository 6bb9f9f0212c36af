import type { CSSProperties, ReactNode } from 'react';

/**
 * Wraps a view in a tap area that takes taps on its whole box, transparent parts included; the
 * callback runs when one is given. `className` is for a shared look or hit area (HIT_AREA).
 */
export function tapWrapper(
  child: ReactNode,
  onTap?: (() => void) | null,
  style?: CSSProperties,
  className?: string,
): ReactNode {
  return (
    <div
      data-tap-area=""
      className={className}
      onClick={() => onTap?.()}
      style={{ display: 'flex', flexDirection: 'column', cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      {child}
    </div>
  );
}
