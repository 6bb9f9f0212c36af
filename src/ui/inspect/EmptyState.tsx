import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR } from '../../lib/theme';

/** A picture with a grey line under it, for a list with nothing to show. */
export function EmptyState({ image, text }: { image: string; text: string }) {
  return (
    <div
      data-testid="empty-state"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: adaptSize(160) }}
    >
      <img src={image} alt="" style={{ width: adaptSize(300), height: adaptSize(300) }} />
      <div style={{ color: HINT_COLOR, fontSize: adaptFontSize(28), marginTop: adaptSize(30) }}>{text}</div>
    </div>
  );
}
