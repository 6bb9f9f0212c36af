/*
 * Draws one tappable row for an exam video and supplies the translucent card look that the cards
 * of the subject tabs use as well. The row keeps no state and does no navigation: the caller hands
 * in the record and decides what a tap opens. The badge and the play count are worked out from the
 * record at each render.
 */
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import { passRateText, playCountLabel, type ExamVideoRecord } from '../../model/ExamVideoRecord';
import { FadeInImage } from '../widgets/FadeInImage';
import { tapWrapper } from '../widgets/tapWrapper';

/**
 * A function rather than a constant, so that adaptSize runs at render time and each caller gets
 * its own object to spread and extend. Keys written after the spread win over these.
 */
export const translucentCard = () =>
  ({
    background: 'rgba(255, 255, 255, 0.92)',
    borderRadius: adaptSize(20),
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
  }) as const;

/** One video of a subject tab's grid: cover, title with pass-rate badge, play count, arrow. */
export function VideoGridItem({ video, onTap }: { video: ExamVideoRecord; onTap: () => void }) {
  // The picture and the badge refuse to shrink, so a long name is what gives way: minWidth 0 lets
  // its column become narrower than its content, and the text is cut after two lines. A record
  // without a name keeps an empty title.
  return tapWrapper(
    <div
      data-testid="video-item"
      style={{
        ...translucentCard(),
        aspectRatio: '3.5 / 1',
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(20),
        padding: adaptSize(16),
        boxSizing: 'border-box',
      }}
    >
      <FadeInImage
        src={video.videoPic}
        fit="cover"
        style={{ width: adaptSize(220), height: '100%', borderRadius: adaptSize(12), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptSize(12) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: adaptSize(10) }}>
          <span
            data-testid="video-name"
            style={{
              flex: 1,
              fontWeight: 500,
              fontSize: adaptFontSize(28),
              color: TEXT_COLOR,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {video.videoName ?? ''}
          </span>
          <span
            style={{
              flexShrink: 0,
              border: `1px solid ${PRIMARY_COLOR}`,
              borderRadius: adaptSize(6),
              padding: `0 ${adaptSize(6)}px`,
              color: PRIMARY_COLOR,
              fontSize: adaptFontSize(20),
            }}
          >
            {passRateText(video)}
          </span>
        </div>
        <span style={{ color: HINT_COLOR, fontSize: adaptFontSize(22) }}>{playCountLabel(video)}</span>
      </div>
      <img src="assets/images/icon_next.png" alt="" style={{ width: adaptSize(32), height: adaptSize(32) }} />
    </div>,
    onTap,
  );
}
