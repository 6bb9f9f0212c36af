/*
 * Draws a section title as an `h2` laid out in a row, with a small rounded bar before the text.
 */
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';

/** A section's title after an orange marker bar. */
export function SectionHeading({ title, margin }: { title: string; margin?: string }) {
  // A given `margin` replaces the whole default and is used as it stands, so the caller adapts its
  // sizes to the screen.
  return (
    <h2
      style={{
        margin: margin ?? `${adaptSize(30)}px ${adaptSize(30)}px ${adaptSize(10)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(14),
        fontSize: adaptFontSize(32),
        fontWeight: 'bold',
        color: TEXT_COLOR,
      }}
    >
      <span
        style={{
          width: adaptSize(8),
          height: adaptSize(32),
          borderRadius: adaptSize(4),
          background: PRIMARY_COLOR,
          flexShrink: 0,
        }}
      />
      {title}
    </h2>
  );
}
