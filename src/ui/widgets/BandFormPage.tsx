/*
 * Lays out form pages as layers: a band of fixed height at the back, with the title bar and a
 * scrolling card stacked over it. The scan strip is a separate piece that a caller can place among
 * the card's children; it just reports taps through `onTap` and leaves the scanning and filling to
 * the caller.
 */
import type { ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR } from '../../lib/theme';
import { buildPageAppBar } from './PageAppBar';
import { tapWrapper } from './tapWrapper';

/** A form page: a colour band behind a white title bar, the form on a white card over the band. */
export function BandFormPage({
  testId,
  title,
  band,
  trailing,
  children,
}: {
  testId: string;
  title: string;
  /** The band's background (a gradient). */
  band: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  // The band is absolutely positioned and takes no room in the column, so the bar and the form
  // area start at the top, over it. Both are `position: relative` because a positioned band would
  // otherwise paint above them. The bar stays put while the form area scrolls: it takes the
  // remaining height and handles its own overflow.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        background: '#F4F6FA',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: adaptSize(420),
          background: band,
        }}
      />
      <div style={{ position: 'relative' }}>
        {buildPageAppBar(title, {
          background: 'transparent',
          titleColor: '#FFFFFF',
          backColor: '#FFFFFF',
          trailing,
        })}
      </div>
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto', padding: adaptSize(30) }}>
        <div style={{ background: '#FFFFFF', borderRadius: adaptSize(30), padding: adaptSize(30) }}>
          {children}
        </div>
      </div>
    </div>
  );
}

/** The grey strip at a form's top that scans a document to fill the fields. */
export function ScanFillButton({ testId, text, onTap }: { testId: string; text: string; onTap: () => void }) {
  return tapWrapper(
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptSize(16),
        background: '#F6F7F7',
        borderRadius: adaptSize(16),
        height: adaptSize(96),
        fontSize: adaptFontSize(28),
        color: TEXT_COLOR,
      }}
    >
      <img
        src="assets/images/drive_ic_scan.png"
        alt=""
        style={{ width: adaptSize(48), height: adaptSize(48) }}
      />
      {text}
    </div>,
    onTap,
  );
}
