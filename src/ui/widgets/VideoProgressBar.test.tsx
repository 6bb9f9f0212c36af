/*
 * Checks the video progress bar in two layers: the pure geometry of thumb and touch, then the
 * rendered bar driven by a fake player. The rendered tests mount the bar first and, where they
 * need it, make the player ready afterwards. The fake records its commands in `calls`, so one list
 * shows both what the bar asked for and in which order. Layout is faked as a 300-pixel bar
 * starting at x = 20, so clientX 20 + n is a touch n pixels in.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../testing/fakeVideoPlayer';
import { seekTarget, thumbOffset, VideoProgressBar } from './VideoProgressBar';

const WIDTH = 300;
const colors = { played: '#fff', buffered: '#ffffff4d', background: '#ffffff80' };

// Unmounting comes first, while the clock the thumb timers were set on is still in place. The
// rectangle spy sits on the shared prototype and would reach later tests if it were not restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('progress bar geometry (design units = pixels on the design screen)', () => {
  it.each([
    ['at the start, clamped to the left edge', 0, 0],
    ['a little in, still clamped to 0', 0.01, 0],
    ['half way: half the width less 5', 0.5, 145],
    ['at the end: 10 short of the right edge', 1, 290],
  ])('thumb %s', (_n, fraction, offset) => {
    // 0.01 * 300 - 5 is -2, so it becomes 0; 1 * 300 - 5 is 295, past the limit of 300 - 10, so it
    // becomes 290.
    expect(thumbOffset(fraction, WIDTH)).toBe(offset);
  });

  it.each([
    ['the middle of a 60-second video', 150, WIDTH, 30_000],
    ['the left end', 0, WIDTH, 0],
    ['left of the bar, kept at the start', -40, WIDTH, 0],
    ['right of the bar, kept at the end', 360, WIDTH, 60_000],
    ['a bar without width', 10, 0, 0],
  ])('a touch at %s', (_n, x, width, target) => {
    // 360 / 300 of 60,000 is 72,000, cut to the duration; a zero width gives 0 instead of a
    // division by zero.
    expect(seekTarget(60_000, x, width)).toBe(target);
  });
});

function mount(player: FakeVideoPlayer) {
  render(<VideoProgressBar player={player} colors={colors} thumb={<span>o</span>} />);
  const bar = screen.getByTestId('video-progress-bar');
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 20,
    width: WIDTH,
    top: 0,
    height: 20,
    right: 20 + WIDTH,
    bottom: 20,
    x: 20,
    y: 0,
    toJSON: () => ({}),
  });
  return bar;
}

async function ready(player: FakeVideoPlayer, v: Partial<FakeVideoPlayer['value']> = {}) {
  await act(async () => {
    await player.initialize();
    player.set(v);
  });
}

describe('the video progress bar', () => {
  it('runs without a thumb before the player is ready and ignores touches', () => {
    const player = new FakeVideoPlayer('v');
    const bar = mount(player);
    expect(screen.getByTestId('progress-indeterminate')).toBeTruthy();
    expect(screen.queryByTestId('progress-thumb')).toBeNull();
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 170 });
    // 30 pixels is well past the drag slop, so only the player not being ready keeps this from
    // pausing or seeking.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 200 });
    expect(player.calls).toEqual([]);
  });

  it('a tap in the middle of a 60-second video seeks to 30 seconds; the thumb follows 100 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const player = new FakeVideoPlayer('v');
    const bar = mount(player);
    await ready(player);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 20 + 150 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 20 + 150 });
    expect(player.calls).toEqual(['initialize', 'seek:30000']);
    expect(screen.getByTestId('progress-thumb').dataset.offset).toBe('0');
    // The seek has already moved the position, but the thumb is placed from a timer: 150 - 5 =
    // 145.
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId('progress-thumb').dataset.offset).toBe('145');
    act(() => player.set({ position: 60_000 }));
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId('progress-thumb').dataset.offset).toBe('290');
  });

  it('the thumb follows a player that reports more often than the thumb waits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const player = new FakeVideoPlayer('v');
    mount(player);
    await ready(player, { playing: true });
    // Twenty reports 50 ms apart: one second of playing from 30 s.
    for (let i = 0; i < 20; i++) {
      act(() => player.set({ position: 30_000 + i * 50 }));
      act(() => void vi.advanceTimersByTime(50));
    }
    // 145 is the offset for 30 s, the first report. If each report cancelled the timer before it,
    // reports 50 ms apart would never let the 100 ms wait run out and the offset would still be 0.
    expect(Number(screen.getByTestId('progress-thumb').dataset.offset)).toBeGreaterThanOrEqual(145);
  });

  it.each([
    ['a paused video stays paused', false, ['seek:12000', 'seek:40000', 'seek:60000']],
    [
      'a playing video pauses for the drag and plays on',
      true,
      ['seek:12000', 'pause', 'seek:40000', 'seek:60000', 'play'],
    ],
  ])('dragging: %s, and a drag past the end seeks to the end', async (_n, playing, calls) => {
    const player = new FakeVideoPlayer('v');
    const bar = mount(player);
    await ready(player, { playing });
    // Drops the `initialize` entry in place, leaving just the drag's own commands to compare.
    player.calls.length = 0;
    fireEvent.pointerDown(bar, { pointerId: 7, clientX: 20 + 60 });
    // The press alone has sought to 12,000. This move starts the drag, so a playing video is
    // paused before the seek to 40,000; the next one asks for 80,000 and is held at 60,000.
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: 20 + 200 });
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: 20 + 400 });
    fireEvent.pointerUp(bar, { pointerId: 7, clientX: 20 + 400 });
    expect(player.calls).toEqual(calls);
    expect(player.value.playing).toBe(playing);
  });
});
