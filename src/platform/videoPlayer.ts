import { ChangeNotifier } from '../lib/ChangeNotifier';
import { timings } from '../lib/timings';

/** What the player shows; times in milliseconds. */
export interface VideoValue {
  initialized: boolean;
  duration: number;
  position: number;
  playing: boolean;
  /** Picture size in pixels; 0 x 0 until the stream is known. */
  width: number;
  height: number;
  /** Buffered ranges, in milliseconds. */
  buffered: readonly { start: number; end: number }[];
  /** Set when the stream cannot be loaded or played. */
  error: string | null;
}

/** A video player for a network address, with a view that shows its picture. */
export interface VideoPlayer extends ChangeNotifier {
  readonly value: VideoValue;
  /** Loads duration and picture size; the player is then initialized. */
  initialize(): Promise<void>;
  /** Starts or resumes; from the start again once the end was reached. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks to `ms`, clamped to 0 .. duration. */
  seekTo(ms: number): Promise<void>;
  /** The current position, or none once the player is disposed. */
  position(): Promise<number | undefined>;
  /** The element that shows the picture (the player's view puts it on the page). */
  readonly view: HTMLElement;
}

/** A player's value before it has loaded anything. */
export const EMPTY_VIDEO_VALUE: VideoValue = {
  initialized: false,
  duration: 0,
  position: 0,
  playing: false,
  width: 0,
  height: 0,
  buffered: [],
  error: null,
};

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'resize',
  'error',
] as const;

export const VIDEO_LOAD_FAILED_TEXT = '视频加载失败';
export const VIDEO_PLAY_FAILED_TEXT = '视频播放失败';

// MediaError.MEDIA_ERR_DECODE, by value: not every engine the tests run on has the class.
const MEDIA_ERR_DECODE = 3;

/** A media error in words: a picture that could not be decoded failed to play, any other to load. */
function mediaErrorText(error: MediaError): string {
  return error.code === MEDIA_ERR_DECODE ? VIDEO_PLAY_FAILED_TEXT : VIDEO_LOAD_FAILED_TEXT;
}

const ms = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);

/** The browser's implementation: one HTML video element. */
class HtmlVideoPlayer extends ChangeNotifier implements VideoPlayer {
  value: VideoValue = EMPTY_VIDEO_VALUE;
  readonly view: HTMLVideoElement;
  private gone = false;
  private ready: Promise<void> | null = null;
  private readonly onEvent = () => this.update();

  constructor(private readonly url: string) {
    super();
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.display = 'block';
    v.style.objectFit = 'contain';
    this.view = v;
    for (const e of EVENTS) v.addEventListener(e, this.onEvent);
  }

  private update(): void {
    if (this.gone) return;
    const v = this.view;
    const buffered: { start: number; end: number }[] = [];
    for (let i = 0; i < v.buffered.length; i++)
      buffered.push({ start: ms(v.buffered.start(i)), end: ms(v.buffered.end(i)) });
    this.value = {
      initialized: this.value.initialized,
      duration: ms(v.duration),
      position: ms(v.currentTime),
      playing: !v.paused && !v.ended,
      width: v.videoWidth,
      height: v.videoHeight,
      buffered,
      error: v.error ? mediaErrorText(v.error) : this.value.error,
    };
    this.notifyListeners();
  }

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const v = this.view;
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        this.value = { ...this.value, initialized: true };
        this.update();
        resolve();
      };
      const bad = () => {
        done();
        this.value = { ...this.value, error: VIDEO_LOAD_FAILED_TEXT };
        this.update();
        reject(new Error(`video failed to load: ${this.url}`));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
      if (this.url) v.src = this.url;
      else queueMicrotask(bad);
    });
    return this.ready;
  }

  async play(): Promise<void> {
    if (this.gone) return;
    const v = this.view;
    if (v.ended || (this.value.duration > 0 && ms(v.currentTime) >= this.value.duration)) v.currentTime = 0;
    await v.play();
  }

  async pause(): Promise<void> {
    if (this.gone) return;
    this.view.pause();
    return Promise.resolve();
  }

  async seekTo(target: number): Promise<void> {
    if (this.gone) return;
    const v = this.view;
    const to = clampPosition(target, this.value.duration);
    if (Math.abs(ms(v.currentTime) - to) < 1) return;
    await new Promise<void>((resolve) => {
      // A stream that never reports the seek must not hold its caller for ever.
      const timer = setTimeout(() => done(), timings.videoSeekLimitMs);
      const done = () => {
        clearTimeout(timer);
        v.removeEventListener('seeked', done);
        resolve();
      };
      v.addEventListener('seeked', done);
      v.currentTime = to / 1000;
    });
  }

  position(): Promise<number | undefined> {
    return Promise.resolve(this.gone ? undefined : ms(this.view.currentTime));
  }

  override dispose(): void {
    if (this.gone) return;
    this.gone = true;
    const v = this.view;
    for (const e of EVENTS) v.removeEventListener(e, this.onEvent);
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
    super.dispose();
  }
}

/** A seek target inside the video: 0 .. duration (0 when the duration is not known). */
export function clampPosition(target: number, duration: number): number {
  if (Number.isNaN(target) || target <= 0) return 0;
  return Math.min(target, Math.max(0, duration));
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

let factory: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);

/** Creates a player for a network address; initialize it before use. */
export function createVideoPlayer(url: string): VideoPlayer {
  return factory(url);
}

/** Replaces the player implementation (component tests, where no media element plays). */
export function setVideoPlayerFactory(f: VideoPlayerFactory | null): void {
  factory = f ?? ((url) => new HtmlVideoPlayer(url));
}

/** Width / height of the picture once initialized and both are known; otherwise 1. */
export function aspectRatio(v: VideoValue): number {
  if (!v.initialized || v.width <= 0 || v.height <= 0) return 1;
  const r = v.width / v.height;
  return r > 0 ? r : 1;
}
