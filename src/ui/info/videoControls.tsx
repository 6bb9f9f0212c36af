import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useNotifierSelector as useSelect } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { clockText, VideoProgressModel } from '../../app/videos/VideoProgressModel';
import { log } from '../../lib/log';
import type { ExamVideoRecord } from '../../model/ExamVideoRecord';
import { aspectRatio, createVideoPlayer, type VideoPlayer } from '../../platform/videoPlayer';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { VideoProgressBar } from '../widgets/VideoProgressBar';
import { HIT_AREA } from '../../lib/hitArea';

export const VIDEO_BOX_COLOR = '#2B2B2B';
/** The strip at the bottom of the picture that the play/pause tap area leaves to the controls. */
const CONTROL_STRIP = 50;

export interface VideoPageState {
  player: VideoPlayer;
  progress: VideoProgressModel;
  /** Rebuilds the page (a no-op once it is gone). */
  rebuild: () => void;
  toggle: () => void;
  mounted: () => boolean;
}

const quiet = (what: string) => (e: unknown) => log(`${what} failed`, e);

/**
 * A video page's player and progress model: the player is created for the video's address and
 * initialized at once, its changes reach the progress model, and it goes with the page.
 */
export function useVideoPageState(
  video: ExamVideoRecord,
  onInitialized?: (s: VideoPageState) => Promise<void>,
): VideoPageState {
  const [player] = useState(() => createVideoPlayer(video.videoUrl ?? ''));
  const [progress] = useState(() => new VideoProgressModel());
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const finished = useRef(false);
  const alive = useRef(true);
  const rebuild = useCallback(() => {
    if (alive.current) bump();
  }, []);

  const toggle = useCallback(() => {
    if (finished.current) {
      finished.current = false;
      player.seekTo(0).catch(quiet('seek'));
    }
    if (player.value.playing) player.pause().catch(quiet('pause'));
    else player.play().catch(quiet('play'));
    rebuild();
  }, [player, rebuild]);

  const state = useRef<VideoPageState>({ player, progress, rebuild, toggle, mounted: () => alive.current });

  useEffect(() => {
    alive.current = true;
    const s = state.current;
    player
      .initialize()
      .then(() => (onInitialized ? onInitialized(s) : undefined))
      .catch(quiet('video initialize'))
      .finally(rebuild);
    const listener = () => {
      const { position, duration } = player.value;
      // Until the stream's length is known (0) no end has been reached: a report that comes
      // before it must not make a later toggle jump back to the start.
      if (duration > 0 && position >= duration) {
        if (!finished.current) {
          finished.current = true;
          rebuild();
        }
      } else if (finished.current) {
        // Back inside the video after its end: only a seek moves it there (a tap or drag on the
        // bar), and play goes on from the position it shows.
        finished.current = false;
      }
      progress.shownPosition = position;
      progress.shownDuration = duration;
    };
    player.addListener(listener);
    return () => {
      alive.current = false;
      player.removeListener(listener);
      player.dispose();
    };
    // The page's player is made once; onInitialized is read at start only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, progress, rebuild]);

  return state.current;
}

function icon(name: string, size: number, onTap: () => void, testId: string): ReactNode {
  // A picture draws no hit box of its own: the box around it does.
  return (
    <span
      data-testid={testId}
      className={HIT_AREA}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ display: 'flex', flexShrink: 0, cursor: 'pointer' }}
    >
      <img
        src={`assets/images/${name}.png`}
        alt=""
        style={{ width: adaptSize(size), height: adaptSize(size) }}
      />
    </span>
  );
}

function PlayPauseIcon({ player, onTap }: { player: VideoPlayer; onTap: () => void }) {
  const playing = useSelect(player, (p) => p.value.playing);
  return icon(
    playing ? 'video_icon_stop' : 'video_icon_play',
    40,
    onTap,
    playing ? 'video-pause' : 'video-play',
  );
}

/** A time text that rebuilds only when its whole second changes. */
function TimeText({
  progress,
  of,
  testId,
}: {
  progress: VideoProgressModel;
  of: 'position' | 'duration';
  testId: string;
}) {
  const seconds = useSelect(progress, (m) =>
    Math.floor((of === 'position' ? m.shownPosition : m.shownDuration) / 1000),
  );
  return (
    <span
      data-testid={testId}
      style={{
        color: '#FFFFFF',
        fontSize: adaptFontSize(22),
        flexShrink: 0,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {clockText(seconds * 1000)}
    </span>
  );
}

const whiteThumb = () => (
  <span
    style={{
      width: adaptSize(10),
      height: adaptSize(10),
      borderRadius: '50%',
      background: '#FFFFFF',
      display: 'block',
    }}
  />
);

/** Play/pause, position, progress bar, duration and (on the portrait page) the full-screen icon. */
export function ControlBar({ state, onFullScreen }: { state: VideoPageState; onFullScreen?: () => void }) {
  return (
    <div
      data-testid="video-controls"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(14),
        height: adaptSize(CONTROL_STRIP),
        padding: `0 ${adaptSize(16)}px`,
      }}
    >
      <PlayPauseIcon player={state.player} onTap={state.toggle} />
      <TimeText progress={state.progress} of="position" testId="video-position" />
      <div style={{ flex: 1, height: '100%' }}>
        <VideoProgressBar
          player={state.player}
          colors={{
            played: '#FFFFFF',
            buffered: 'rgba(255,255,255,0.3)',
            background: 'rgba(255,255,255,0.5)',
          }}
          thumb={whiteThumb()}
        />
      </div>
      <TimeText progress={state.progress} of="duration" testId="video-duration" />
      {onFullScreen && icon('video_icon_fullscreen', 40, onFullScreen, 'video-fullscreen')}
    </div>
  );
}

/**
 * The picture at its aspect ratio inside a dark box, with the play/pause tap area over all but
 * the bottom strip; `controls` go along the bottom of the picture.
 */
export function PictureBox({
  state,
  height,
  controls,
}: {
  state: VideoPageState;
  height: number | string;
  controls?: ReactNode;
}) {
  const { player } = state;
  const v = player.value;
  const boxHeight = typeof height === 'number' ? `${height}px` : height;
  return (
    <div
      data-testid="video-box"
      style={{
        height,
        background: VIDEO_BOX_COLOR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {v.initialized ? (
        <div
          style={{
            position: 'relative',
            aspectRatio: String(aspectRatio(v)),
            width: `min(100%, calc(${boxHeight} * ${aspectRatio(v)}))`,
          }}
        >
          <VideoPlayerView player={player} />
          <div
            data-testid="video-tap-area"
            onClick={state.toggle}
            style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: adaptSize(CONTROL_STRIP) }}
          />
          {controls && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{controls}</div>}
        </div>
      ) : (
        v.error && <span style={{ color: '#CCCCCC', fontSize: adaptFontSize(26) }}>{v.error}</span>
      )}
    </div>
  );
}

/** The white back icon floating over the video. */
export function VideoBackButton({ onTap, top }: { onTap: () => void; top: number }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="video-back"
      className={HIT_AREA}
      onClick={onTap}
      style={{
        position: 'absolute',
        left: adaptSize(20),
        top,
        zIndex: 2,
        border: 'none',
        background: 'transparent',
        padding: adaptSize(10),
        cursor: 'pointer',
      }}
    >
      <img
        src="assets/images/video_btn_back.png"
        alt=""
        style={{ width: adaptSize(48), height: adaptSize(48), display: 'block' }}
      />
    </button>
  );
}
