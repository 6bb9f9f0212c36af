import { ChangeNotifier } from '../lib/ChangeNotifier';
import { clampPosition, EMPTY_VIDEO_VALUE, type VideoPlayer, type VideoValue } from '../platform/videoPlayer';

/** A player without a media element: tests set its value and read what it was asked. */
export class FakeVideoPlayer extends ChangeNotifier implements VideoPlayer {
  value: VideoValue = EMPTY_VIDEO_VALUE;
  readonly view = document.createElement('div');
  readonly calls: string[] = [];
  gone = false;

  constructor(
    readonly url: string,
    private readonly loaded: Partial<VideoValue> = { duration: 60_000, width: 16, height: 9 },
  ) {
    super();
  }

  set(v: Partial<VideoValue>): void {
    this.value = { ...this.value, ...v };
    this.notifyListeners();
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    this.set({ initialized: true, ...this.loaded });
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.value.position >= this.value.duration) this.set({ position: 0 });
    this.set({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ playing: false });
    return Promise.resolve();
  }

  seekTo(ms: number): Promise<void> {
    // The call as asked (callers are to keep it inside the video), the position as a player has it.
    this.calls.push(`seek:${ms}`);
    this.set({ position: clampPosition(ms, this.value.duration) });
    return Promise.resolve();
  }

  position(): Promise<number | undefined> {
    return Promise.resolve(this.gone ? undefined : this.value.position);
  }

  override dispose(): void {
    this.calls.push('dispose');
    this.gone = true;
    super.dispose();
  }
}
