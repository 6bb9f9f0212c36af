/*
 * Draws a page header: a gradient band holding the title bar and whatever the caller puts beneath
 * it.
 */
import type { ReactNode } from 'react';
import { adaptSize } from '../../app/screenAdapt';
import { buildPageAppBar } from './PageAppBar';

export const BAND_GRADIENT = 'linear-gradient(90deg, #67A4FF, #FE864E)';

/** The gradient band with rounded lower corners under a white, transparent title bar. */
export function HeaderBand({
  title,
  children,
  height = 200,
}: {
  title: string;
  children?: ReactNode;
  /**
   * A minimum in design units: taller children stretch the band, and a crowded flex column cannot
   * squeeze it.
   */
  height?: number;
}) {
  return (
    <div
      data-testid="header-band"
      style={{
        background: BAND_GRADIENT,
        minHeight: adaptSize(height),
        borderRadius: `0 0 ${adaptSize(40)}px ${adaptSize(40)}px`,
        flexShrink: 0,
      }}
    >
      {buildPageAppBar(title, { background: 'transparent', titleColor: '#FFFFFF', backColor: '#FFFFFF' })}
      {children}
    </div>
  );
}
