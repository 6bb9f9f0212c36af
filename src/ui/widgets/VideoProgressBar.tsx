import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifierSelector } from '../../app/scope';
import { adaptSize } from '../../app/screenAdapt';
import { log } from '../../lib/log';
import { timings } from '../../lib/timings';
import { clampPosition, type VideoPlayer } from '../../platform/videoPlayer';
import { HIT_AREA } from '../../lib/hitArea';

const BAR_HEIGHT = 6;
/** A pointer that moves this far (pixels) after going down starts a drag. */
const DRAG_SLOP = 4;

/**
 * Left offset of the thumb for a played fraction on a bar `width` pixels wide: the fraction of
 * the width less 5 units, kept between 0 and 10 units short of the right end.
 */
export function thumbOffset(fraction: number, width: number): number {
  const offset = fraction * width - adaptSize(5);
  if (offset < 0) return 0;
  if (offset > width - adaptSize(10)) return width - adaptSize(10);
  return offset;
}

/** The position a touch at `x` of a `width`-pixel bar asks for, kept inside the video. */
export function seekTarget(duration: number, x: number, width: number): number {
  return clampPosition(width > 0 ? (duration * x) / width : 0, duration);
}

export interface ProgressColors {
  played: string;
  buffered: string;
  background: string;
}

export interface BarPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The bar's track, centred in the height it is given. */
function Track({
  background,
  children,
  testId,
}: {
  background: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        marginTop: -BAR_HEIGHT / 2,
        height: BAR_HEIGHT,
        background,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

function Bar({ value, color, background }: { value: number; color: string; background: string }) {
  return (
    <Track background={background}>
      <div
        style={{ width: `${Math.max(0, Math.min(1, value)) * 100}%`, height: '100%', background: color }}
      />
    </Track>
  );
}

/** A bar that runs back and forth while the player is not ready yet. */
function IndeterminateBar({ color, background }: { color: string; background: string }) {
  const runner = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = runner.current;
    // No animation where the browser has none (test environments).
    if (!el || typeof el.animate !== 'function') return;
    const a = el.animate([{ left: '-30%' }, { left: '100%' }], { duration: 1200, iterations: Infinity });
    return () => a.cancel();
  }, []);
  return (
    <Track background={background} testId="progress-indeterminate">
      <div
        ref={runner}
        style={{ position: 'absolute', left: 0, width: '30%', height: '100%', background: color }}
      />
    </Track>
  );
}

/**
 * The progress bar under a video: buffered and played parts, a thumb at the played position,
 * and (with scrubbing) a tap or a horizontal drag seeks.
 */
export function VideoProgressBar({
  player,
  colors,
  allowScrubbing = true,
  padding = { left: 0, top: 0, right: 0, bottom: 0 },
  thumb,
}: {
  player: VideoPlayer;
  colors: ProgressColors;
  allowScrubbing?: boolean;
  padding?: BarPadding;
  thumb: ReactNode;
}) {
  const value = useNotifierSelector(player, (p) => p.value);
  const bars = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ id: number; x: number; dragging: boolean; wasPlaying: boolean } | null>(null);

  const { initialized, duration, position } = value;
  const fraction = initialized && duration > 0 ? position / duration : 0;
  const bufferedEnd = value.buffered.reduce((m, r) => Math.max(m, r.end), 0);

  // Every build of a ready bar moves the thumb a moment later, to the width it was laid out at.
  // Each build keeps its own update: a player that reports more often than the wait must still
  // move the thumb. The pending ones go with the bar.
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    },
    [pending],
  );
  useEffect(() => {
    if (!initialized) return;
    const t = setTimeout(() => {
      pending.delete(t);
      const width = bars.current?.getBoundingClientRect().width ?? 0;
      setOffset(thumbOffset(fraction, width));
    }, timings.videoThumbUpdateMs);
    pending.add(t);
  });

  const seekToPointer = (clientX: number) => {
    const box = area.current?.getBoundingClientRect();
    if (!box) return;
    const v = player.value;
    player
      .seekTo(seekTarget(v.duration, clientX - box.left, box.width))
      .catch((e: unknown) => log('seek failed', e));
  };

  const scrub = allowScrubbing
    ? {
        onPointerDown: (e: React.PointerEvent) => {
          drag.current = { id: e.pointerId, x: e.clientX, dragging: false, wasPlaying: false };
          e.currentTarget.setPointerCapture(e.pointerId);
          if (player.value.initialized) seekToPointer(e.clientX);
        },
        onPointerMove: (e: React.PointerEvent) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          if (!d.dragging) {
            if (Math.abs(e.clientX - d.x) < DRAG_SLOP) return;
            if (!player.value.initialized) return;
            d.dragging = true;
            d.wasPlaying = player.value.playing;
            if (d.wasPlaying) player.pause().catch((err: unknown) => log('pause failed', err));
          }
          if (player.value.initialized) seekToPointer(e.clientX);
        },
        onPointerUp: (e: React.PointerEvent) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          drag.current = null;
          if (d.dragging && d.wasPlaying) player.play().catch((err: unknown) => log('play failed', err));
        },
      }
    : {};

  return (
    <div
      ref={area}
      data-testid="video-progress-bar"
      className={HIT_AREA}
      {...scrub}
      onPointerCancel={scrub.onPointerUp}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        touchAction: 'none',
        cursor: allowScrubbing ? 'pointer' : undefined,
      }}
    >
      <div
        ref={bars}
        style={{
          position: 'absolute',
          left: padding.left,
          right: padding.right,
          top: padding.top,
          bottom: padding.bottom,
        }}
      >
        {initialized ? (
          <>
            <Bar
              value={duration > 0 ? bufferedEnd / duration : 0}
              color={colors.buffered}
              background={colors.background}
            />
            <Bar value={fraction} color={colors.played} background="transparent" />
            <div
              data-testid="progress-thumb"
              data-offset={offset}
              style={{
                position: 'absolute',
                left: offset,
                top: '50%',
                transform: 'translateY(-50%)',
                display: 'flex',
              }}
            >
              {thumb}
            </div>
          </>
        ) : (
          <IndeterminateBar color={colors.played} background={colors.background} />
        )}
      </div>
    </div>
  );
}
