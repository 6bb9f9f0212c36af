import type { CSSProperties, ReactNode } from 'react';

/**
 * Wraps a view in a tap area that takes taps on its whole box, transparent parts included; the
 * callback runs when one is given.
 */
export function tapWrapper(child: ReactNode, onTap?: (() => void) | null, style?: CSSProperties): ReactNode {
  return (
    <div
      data-tap-area=""
      onClick={() => onTap?.()}
      style={{ display: 'flex', flexDirection: 'column', cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      {child}
    </div>
  );
}
