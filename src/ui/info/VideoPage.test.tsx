import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamModel } from '../../app/exam/ExamModel';
import { appNavigator } from '../../app/navigator';
import { ModelScope } from '../../app/scope';
import { startupState } from '../../app/startupState';
import { TestHomeModel } from '../../app/TestHomeModel';
import { ClassStatus } from '../../model/enums';
import type { ExamVideoRecord } from '../../model/ExamVideoRecord';
import { setVideoPlayerFactory } from '../../platform/videoPlayer';
import { FakeVideoPlayer } from '../../testing/fakeVideoPlayer';
import { renderApp } from '../../testing/render';

const reward = vi.hoisted(() => ({ calls: 0 }));
// Counts the reward videos the page starts, at the ad plug-in's door.
vi.mock('../../app/ads/interstitial', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/ads/interstitial')>()),
  showIncentiveVideoAd: () => {
    reward.calls++;
    return Promise.resolve(true);
  },
}));

let players: FakeVideoPlayer[];
let scope: ModelScope;
beforeEach(() => {
  players = [];
  reward.calls = 0;
  setVideoPlayerFactory((url) => {
    const p = new FakeVideoPlayer(url, { duration: 180_000, width: 16, height: 9 });
    players.push(p);
    return p;
  });
  startupState.reset();
  scope = new ModelScope();
  renderApp(<div data-testid="first-route" />, scope);
});
afterEach(() => {
  cleanup();
  setVideoPlayerFactory(null);
});

const two = (n: number): ExamVideoRecord => ({ videoName: `科二${n}`, videoUrl: `/v2/${n}.webm` });
const three = (n: number): ExamVideoRecord => ({ videoName: `科三${n}`, videoUrl: `/v3/${n}.webm` });

async function openVideo(args: unknown) {
  act(() => void appNavigator.pushNamed('/ui/info/VideoPage', args));
  await screen.findByTestId('video-page', undefined, { timeout: 10_000 });
  await waitFor(() => expect(screen.getAllByTestId('video-controls')).toHaveLength(1));
  // The page listens to its player from the effect that initializes it, which may run after the
  // controls are drawn: a report sent before that would reach no one.
  await waitFor(() => expect(players.at(-1)?.calls).toContain('initialize'));
  return players.at(-1)!;
}

const text = (id: string) => screen.getAllByTestId(id).at(-1)!.textContent;

describe('the video page', () => {
  it('full screen starts at the handed-over position and the page plays on from where it closed', async () => {
    const page = await openVideo({ video: two(1), moreVideos: [] });
    act(() => page.set({ position: 90_000, playing: true }));
    expect(text('video-position')).toBe('01:30');
    expect(text('video-duration')).toBe('03:00');

    fireEvent.click(screen.getByTestId('video-fullscreen'));
    await screen.findByTestId('video-full-page', undefined, { timeout: 10_000 });
    const full = players.at(-1)!;
    expect(page.calls).toContain('pause');
    await waitFor(() => expect(full.calls).toEqual(['initialize', 'play', 'seek:90000']));
    expect(full.url).toBe('/v2/1.webm');

    act(() => full.set({ position: 125_000 }));
    const closed = page.calls.length;
    fireEvent.click(within(screen.getByTestId('video-full-page')).getByTestId('video-back'));
    await waitFor(() => expect(screen.queryByTestId('video-full-page')).toBeNull());
    await waitFor(() => expect(page.calls.slice(closed)).toEqual(['play', 'seek:125000']));
    expect(full.calls.at(-1)).toBe('dispose');
    expect(text('video-position')).toBe('02:05');
  });

  it('the system back closes full screen with its position too', async () => {
    const page = await openVideo({ video: two(1) });
    fireEvent.click(screen.getByTestId('video-fullscreen'));
    await screen.findByTestId('video-full-page', undefined, { timeout: 10_000 });
    const full = players.at(-1)!;
    await waitFor(() => expect(full.calls).toContain('seek:0'));
    act(() => full.set({ position: 42_000 }));
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('video-full-page')).toBeNull());
    await waitFor(() => expect(page.calls.at(-1)).toBe('seek:42000'));
  });

  it('a report before the length is known does not send a pause after full screen back to 0', async () => {
    setVideoPlayerFactory((url) => {
      const p = new FakeVideoPlayer(url, { duration: 180_000, width: 16, height: 9 });
      const init = p.initialize.bind(p);
      // As a media element may: one change report while the length is still 0, then the stream.
      p.initialize = () => {
        queueMicrotask(() => p.set({}));
        return new Promise((r) => setTimeout(() => r(init()), 0));
      };
      players.push(p);
      return p;
    });
    const page = await openVideo({ video: two(1) });
    fireEvent.click(screen.getByTestId('video-fullscreen'));
    await screen.findByTestId('video-full-page', undefined, { timeout: 10_000 });
    const full = players.at(-1)!;
    await waitFor(() => expect(full.calls).toContain('seek:0'));
    act(() => full.set({ position: 125_000 }));
    fireEvent.click(within(screen.getByTestId('video-full-page')).getByTestId('video-back'));
    await waitFor(() => expect(page.calls.at(-1)).toBe('seek:125000'));
    const back = page.calls.length;
    fireEvent.click(screen.getByTestId('video-tap-area'));
    expect(page.calls.slice(back)).toEqual(['pause']);
    expect(text('video-position')).toBe('02:05');
  });

  it('after the video ran to its end, the play icon starts it again from 0', async () => {
    const page = await openVideo({ video: two(1) });
    act(() => page.set({ position: 180_000, playing: false }));
    page.calls.length = 0;
    fireEvent.click(screen.getByTestId('video-play'));
    expect(page.calls).toEqual(['seek:0', 'play']);
    expect(screen.getByTestId('video-pause')).toBeTruthy();
    fireEvent.click(screen.getByTestId('video-tap-area'));
    expect(page.calls.at(-1)).toBe('pause');
  });

  it.each([
    ['a tap on the bar', [60_000], '01:00'],
    ['a drag past the end and back', [180_000, 45_000], '00:45'],
  ])('after the end, %s and play go on from the position shown', async (_how, seeks, shown) => {
    const page = await openVideo({ video: two(1) });
    act(() => page.set({ position: 180_000, playing: false }));
    // The progress bar seeks the player itself.
    for (const at of seeks) await act(() => page.seekTo(at));
    expect(text('video-position')).toBe(shown);
    page.calls.length = 0;
    fireEvent.click(screen.getByTestId('video-play'));
    expect(page.calls).toEqual(['play']);
    expect(text('video-position')).toBe(shown);
  });

  it('full screen closed before its video loaded hands back the position it was given', async () => {
    setVideoPlayerFactory((url) => {
      const p = new FakeVideoPlayer(url, { duration: 180_000, width: 16, height: 9 });
      // The page's own stream loads; the full-screen one never does.
      if (players.length > 0) p.initialize = () => new Promise(() => undefined);
      players.push(p);
      return p;
    });
    const page = await openVideo({ video: two(1) });
    act(() => page.set({ position: 90_000, playing: true }));
    fireEvent.click(screen.getByTestId('video-fullscreen'));
    await screen.findByTestId('video-full-page', undefined, { timeout: 10_000 });
    const closed = page.calls.length;
    fireEvent.click(within(screen.getByTestId('video-full-page')).getByTestId('video-back'));
    await waitFor(() => expect(screen.queryByTestId('video-full-page')).toBeNull());
    await waitFor(() => expect(page.calls.slice(closed)).toEqual(['play', 'seek:90000']));
    expect(text('video-position')).toBe('01:30');
  });

  it.each([
    ['nobody signed in', null, 1],
    ['vip 0', 0, 1],
    ['vip 1', 1, 0],
  ])('%s: %i reward video about 100 ms after opening', async (_n, vip, count) => {
    if (vip !== null) startupState.currentUser = { vip };
    await openVideo({ video: two(1) });
    await new Promise((r) => setTimeout(r, 200));
    expect(reward.calls).toBe(count);
  });

  it.each([
    ['the subject it came from (two), whatever subject is current', 2, ClassStatus.four, '科二'],
    ['without a subject: subject two while it is current', undefined, ClassStatus.two, '科二'],
    ['without a subject: subject three while subject one is current', undefined, ClassStatus.one, '科三'],
  ])('"更多视频" replaces the page with a video of %s', async (_n, subject, current, prefix) => {
    const home = scope.get(TestHomeModel);
    home.subjectTwoVideos = [two(1), two(2), two(3)];
    home.subjectThreeVideos = [three(1), three(2)];
    scope.get(ExamModel).currentSubject = current;
    const [first, second] = home.subjectTwoVideos;
    await openVideo({ video: first, moreVideos: [second, home.subjectTwoVideos[2]], subject });
    expect(screen.getAllByTestId('more-video-name').map((e) => e.textContent)).toEqual(['科二2', '科二3']);
    const depth = appNavigator.stack.length;

    const source = prefix === '科二' ? home.subjectTwoVideos : home.subjectThreeVideos;
    const tapped = screen.getAllByTestId('more-video-item')[0]!;
    // The tap hands on the tapped record; the next list comes from the chosen subject.
    fireEvent.click(tapped.parentElement!);
    await waitFor(() => expect(players).toHaveLength(2));
    expect(appNavigator.stack.length).toBe(depth);
    expect(players[0]!.calls.at(-1)).toBe('dispose');
    const args = appNavigator.top!.args as { video: ExamVideoRecord; moreVideos: ExamVideoRecord[] };
    expect(args.video).toBe(second);
    expect(args.moreVideos).toEqual(source.filter((v) => v !== second));
    expect(args.moreVideos.every((v) => v.videoName?.startsWith(prefix))).toBe(true);
  });
});
