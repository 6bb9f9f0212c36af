/*
 * Checks the text a player shows after a failed load, with media errors set on its element by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { createVideoPlayer, VIDEO_LOAD_FAILED_TEXT, VIDEO_PLAY_FAILED_TEXT } from './videoPlayer';

/** The element reports a media error of `code`, as a browser does. */
function failWith(view: HTMLElement, code: number): void {
  // An own property hides the element's read-only error getter.
  Object.defineProperty(view, 'error', { configurable: true, value: { code, message: '' } });
  view.dispatchEvent(new Event('error'));
}

describe('the video player in words', () => {
  it.each([
    ['a source it cannot use', 4, VIDEO_LOAD_FAILED_TEXT],
    ['a network failure', 2, VIDEO_LOAD_FAILED_TEXT],
    ['a picture it cannot decode', 3, VIDEO_PLAY_FAILED_TEXT],
  ])('%s is told as "%s", never as a media error code', async (_what, code, text) => {
    const player = createVideoPlayer('https://video.invalid/a.mp4');
    const ready = player.initialize();
    failWith(player.view, code);
    await expect(ready).rejects.toThrow();
    // For code 3 the failing initialize first sets the load text, then its update reads the
    // element's error again and puts the play text in its place.
    expect(player.value.error).toBe(text);
  });
});
