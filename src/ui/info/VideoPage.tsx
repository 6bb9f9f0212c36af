/*
 * Shows one exam video: the picture with its controls, a back button, name and pass rate, the
 * description and a list of further videos. One state object from useVideoPageState carries the
 * player and the progress model, and both the picture and the control bar work on it. Going to
 * full screen pauses that player, hands over its position and takes a position back when the other
 * route closes. A tap on a listed video replaces this route with one for that video, passing on
 * the subject and a freshly drawn list.
 */
import { useEffect } from 'react';
import { ExamModel } from '../../app/exam/ExamModel';
import { playAdUnlessVip } from '../../app/ads/rewardVideo';
import { appNavigator } from '../../app/navigator';
import { lookupModel, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TestHomeModel } from '../../app/TestHomeModel';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import { otherVideos, videosOf, type VideoSubject } from '../../app/videos/videoList';
import { log } from '../../lib/log';
import { ClassStatus, ListKind } from '../../model/enums';
import {
  passRateText,
  playCountLabel,
  playCountText,
  type ExamVideoRecord,
} from '../../model/ExamVideoRecord';
import { FadeInImage } from '../widgets/FadeInImage';
import { SectionHeading } from '../widgets/SectionHeading';
import { tapWrapper } from '../widgets/tapWrapper';
import {
  ControlBar,
  PictureBox,
  useVideoPageState,
  VideoBackButton,
  type VideoPageState,
} from './videoControls';

/**
 * The same path stands as a literal key in infoRoutes, so the two must change together or the
 * replacement made in MoreVideos loses its page.
 */
export const VIDEO_PAGE_ROUTE = '/ui/info/VideoPage';
export const VIDEO_FULL_ROUTE = '/ui/test/VideoFullPage';

export interface VideoPageProps {
  video: ExamVideoRecord;
  moreVideos?: ExamVideoRecord[];
  /** The subject whose list the video came from; "更多视频" keeps to it. */
  subject?: VideoSubject;
}

/**
 * Spans the whole full-screen visit: the push settles when that route is left, so the steps after
 * it run on return.
 */
async function openFullScreen(s: VideoPageState, video: ExamVideoRecord): Promise<void> {
  const { player } = s;
  await player.pause();
  // Read after the pause, so the position handed over no longer moves while the other route opens.
  const position = await player.position();
  const result = await appNavigator.pushNamed<number>(VIDEO_FULL_ROUTE, { video, position });
  await player.play();
  // Without a number the player just goes on from where it was paused; 0 is a number too and does
  // seek to the start.
  if (typeof result === 'number') {
    player.seekTo(result).catch((e: unknown) => log('seek failed', e));
    // Set by hand because the seek is not awaited: the time text can show the new place at once,
    // e.g. 83400 ms gives second 83.
    s.progress.shownPosition = result;
  }
  s.rebuild();
}

/** The subject list a "更多视频" tap draws from: the video's own subject when it is known. */
export function moreVideosSubject(own: VideoSubject | undefined): VideoSubject {
  if (own) return own;
  // With no subject passed in, the exam model decides: ClassStatus.two gives 2 and every other
  // value gives 3.
  return lookupModel(ExamModel).currentSubject === ClassStatus.two ? 2 : 3;
}

function MoreVideoItem({ video, onTap }: { video: ExamVideoRecord; onTap: () => void }) {
  return tapWrapper(
    <div
      data-testid="more-video-item"
      style={{ aspectRatio: '5 / 1', display: 'flex', gap: adaptSize(20), background: '#FFFFFF' }}
    >
      <FadeInImage
        src={video.videoPic}
        fit="cover"
        style={{ width: adaptSize(200), height: '100%', borderRadius: adaptSize(10), flexShrink: 0 }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: `${adaptSize(4)}px 0`,
        }}
      >
        <span
          data-testid="more-video-name"
          style={{
            fontSize: adaptFontSize(28),
            color: TEXT_COLOR,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {video.videoName ?? ''}
        </span>
        <span style={{ fontSize: adaptFontSize(22), color: PRIMARY_COLOR }}>{passRateText(video)}</span>
        <span style={{ fontSize: adaptFontSize(22), color: HINT_COLOR }}>{playCountText(video)}</span>
      </div>
    </div>,
    onTap,
  );
}

function MoreVideos({ list, subject }: { list: ExamVideoRecord[]; subject: VideoSubject | undefined }) {
  // Rebuilt when a video page loads; the items stay those handed to the page.
  useModelSelector(TestHomeModel, (m) => m.pageCount(ListKind.video));
  // Looks the model up at tap time, so the next page's list comes from what TestHomeModel holds
  // then, not from the items shown here.
  const open = (tapped: ExamVideoRecord) => {
    const from = moreVideosSubject(subject);
    const rest = otherVideos(videosOf(lookupModel(TestHomeModel), from), tapped);
    // Replacing instead of pushing keeps watched videos from piling up behind the back button. The
    // subject goes along resolved, so the next page no longer depends on the exam model's current
    // one.
    appNavigator
      .pushReplacementNamed(VIDEO_PAGE_ROUTE, { video: tapped, moreVideos: rest, subject: from })
      .catch((e: unknown) => log('replace failed', e));
  };
  return (
    <div
      data-testid="more-videos"
      style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(20), padding: adaptSize(30) }}
    >
      {list.map((v, i) => (
        <MoreVideoItem key={i} video={v} onTap={() => open(v)} />
      ))}
    </div>
  );
}

/** Plays one exam-point video, with its facts and the other videos of its subject. */
export default function VideoPage({ video, moreVideos, subject }: VideoPageProps) {
  // PictureBox reads the player's value while rendering and does not subscribe to it, so the
  // picture appears through the rebuild this hook triggers once initializing has ended, whether it
  // succeeded or failed.
  const state = useVideoPageState(video);

  useEffect(() => {
    log(video.videoUrl ?? '');
    // Belongs to this run of the effect: the ad call gets a function, not a value, so it can ask
    // later whether the page is still there for this video.
    let gone = false;
    void playAdUnlessVip(() => !gone);
    return () => {
      gone = true;
    };
  }, [video]);

  // A missing and an empty description are treated alike: the paragraph is left out.
  const desc = video.videoDesc ?? '';
  return (
    <div
      data-testid="video-page"
      style={{ position: 'relative', height: '100%', overflowY: 'auto', background: '#FFFFFF' }}
    >
      <PictureBox
        state={state}
        height={adaptSize(480)}
        controls={
          <ControlBar
            state={state}
            onFullScreen={() =>
              void openFullScreen(state, video).catch((e: unknown) => log('full screen failed', e))
            }
          />
        }
      />
      <VideoBackButton top={adaptSize(44)} onTap={() => appNavigator.pop()} />
      <div style={{ display: 'flex', alignItems: 'center', padding: adaptSize(30), gap: adaptSize(20) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptSize(12) }}>
          <span
            data-testid="video-title"
            style={{ fontSize: adaptFontSize(32), fontWeight: 500, color: TEXT_COLOR }}
          >
            {video.videoName ?? ''}
          </span>
          <span style={{ fontSize: adaptFontSize(24), color: PRIMARY_COLOR }}>{passRateText(video)}</span>
        </div>
        <span style={{ fontSize: adaptFontSize(24), color: HINT_COLOR }}>{playCountLabel(video)}</span>
      </div>
      <div style={{ height: adaptSize(20), background: '#F4F6FA' }} />
      {desc !== '' && (
        <p
          data-testid="video-desc"
          style={{
            margin: 0,
            padding: adaptSize(30),
            fontSize: adaptFontSize(26),
            color: TEXT_COLOR,
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
          }}
        >
          {desc}
        </p>
      )}
      {moreVideos && moreVideos.length > 0 && (
        <>
          <SectionHeading title="更多视频" />
          <MoreVideos list={moreVideos} subject={subject} />
        </>
      )}
    </div>
  );
}
