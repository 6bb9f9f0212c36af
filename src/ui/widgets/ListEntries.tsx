/*
 * Offers two ways to add an entry to a list: a placeholder with a button for an empty list, and a
 * dashed entry to stand below existing items. Neither looks at the list, so the caller decides
 * which one to show; both pass the tap to `onAdd`.
 */
import type { ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR } from '../../lib/theme';
import { tapWrapper } from './tapWrapper';

/** An empty list: its picture, the text and the "立即添加" button. */
export function EmptyListState({
  text,
  onAdd,
  testId,
}: {
  text: string;
  onAdd: () => void;
  testId?: string;
}) {
  // Just the button is wrapped for taps; the picture and the text do not react.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: adaptSize(160) }}
    >
      <img
        src="assets/images/car_im_empty.png"
        alt=""
        style={{ width: adaptSize(300), height: adaptSize(300), objectFit: 'contain' }}
      />
      <div style={{ color: HINT_COLOR, fontSize: adaptFontSize(28), margin: `${adaptSize(30)}px 0` }}>
        {text}
      </div>
      {tapWrapper(
        <div
          role="button"
          data-testid="list-add-now"
          style={{
            padding: `${adaptSize(20)}px ${adaptSize(80)}px`,
            borderRadius: adaptSize(40),
            background: PRIMARY_COLOR,
            color: '#FFFFFF',
            fontSize: adaptFontSize(30),
          }}
        >
          立即添加
        </div>,
        onAdd,
      )}
    </div>
  );
}

/**
 * Each 12px repeat paints 8px and leaves 4px clear, so a 30px edge has dashes at 0–8, 12–20 and
 * 24–30. These are plain pixels, not adapted design units.
 */
const dashes = `repeating-linear-gradient(90deg, ${PRIMARY_COLOR} 0 8px, transparent 8px 12px)`;
const dashesV = `repeating-linear-gradient(0deg, ${PRIMARY_COLOR} 0 8px, transparent 8px 12px)`;

/** The entry under a list that adds one more: dashed rounded outline (dash 8, gap 4). */
export function DashedAddEntry({ children, onAdd }: { children: ReactNode; onAdd: () => void }) {
  // The outline is four background strips, matched by position across the lists below: top,
  // bottom, left, right. The second, for instance, is 100% wide, 1px high and sits at the lower
  // edge. Without `no-repeat` the strips would tile and fill the whole box.
  return tapWrapper(
    <div
      role="button"
      data-testid="list-add-more"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptSize(12),
        padding: adaptSize(28),
        borderRadius: adaptSize(20),
        backgroundImage: `${dashes}, ${dashes}, ${dashesV}, ${dashesV}`,
        backgroundSize: '100% 1px, 100% 1px, 1px 100%, 1px 100%',
        backgroundPosition: '0 0, 0 100%, 0 0, 100% 0',
        backgroundRepeat: 'no-repeat',
        color: PRIMARY_COLOR,
        fontSize: adaptFontSize(30),
      }}
    >
      <img
        src="assets/images/drive_ic_add.png"
        alt=""
        style={{ width: adaptSize(36), height: adaptSize(36) }}
      />
      {children}
    </div>,
    onAdd,
  );
}
