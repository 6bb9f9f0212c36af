/*
 * Draws an interstitial and a reward video as overlays and settles each plug-in call when the user
 * presses one of the overlay's buttons. Small helpers build the backdrop, buttons and coloured ad
 * box; the two plug-in classes assemble them and attach the result to the host element. The reward
 * video adds a countdown that decides whether closing it earns the reward.
 */
import { WebPlugin } from '@capacitor/core';
import type { TTActivityAdChannelPlugin, TTVideoAdChannelPlugin } from '../ttAdPlugin';
import { WHITE } from '../../lib/theme';

// Browser stand-ins for the ad plug-in's full-screen ads: plain DOM layers over the app column,
// as the native SDK draws its own activity over the app.

function host(): HTMLElement {
  // Looked up at each showing, so the column may be mounted later; without it the layer goes on
  // the body.
  return document.querySelector<HTMLElement>('[data-testid="app-column"]') ?? document.body;
}

function layer(testId: string): HTMLDivElement {
  const el = document.createElement('div');
  el.dataset.testid = testId;
  Object.assign(el.style, {
    position: 'absolute',
    inset: '0',
    zIndex: '1000',
    background: 'rgba(0,0,0,0.75)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    color: WHITE,
    fontSize: '16px',
  });
  return el;
}

function button(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  Object.assign(b.style, {
    margin: '8px',
    padding: '6px 16px',
    border: '1px solid #fff',
    borderRadius: '16px',
    background: 'transparent',
    color: WHITE,
    fontSize: '14px',
  });
  b.addEventListener('click', onClick);
  return b;
}

function creative(codeId: string, w: number, h: number, label: string): HTMLDivElement {
  const c = document.createElement('div');
  c.dataset.testid = 'ad-creative';
  c.dataset.codeId = codeId;
  // Height over width, inverted again for CSS: 9 by 16 gives 1.78 and an aspect ratio of 0.5625. A
  // size of zero or less falls back to 1.5, which avoids dividing by zero.
  const ratio = w > 0 && h > 0 ? h / w : 1.5;
  Object.assign(c.style, {
    width: '80%',
    aspectRatio: String(1 / ratio),
    maxHeight: '70%',
    background: 'linear-gradient(135deg,#fe864e,#f5c26b)',
    borderRadius: '8px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: '20px',
  });
  c.textContent = label;
  return c;
}

export class TTActivityAdChannelWeb extends WebPlugin implements TTActivityAdChannelPlugin {
  /** Answers once the interstitial is closed. */
  async activity(args: { codeId: string; width: number; height: number }): Promise<void> {
    // The close button is the only thing that settles this promise, so the caller waits as long as
    // the layer is shown.
    await new Promise<void>((resolve) => {
      const el = layer('interstitial-ad');
      el.dataset.codeId = args.codeId;
      const close = () => {
        el.remove();
        resolve();
      };
      el.append(
        creative(args.codeId, args.width, args.height, '插屏广告'),
        button('关闭', 'interstitial-close', close),
      );
      host().append(el);
    });
  }
}

export class TTVideoAdChannelWeb extends WebPlugin implements TTVideoAdChannelPlugin {
  /** Length of the stand-in video in seconds. */
  static videoSeconds = 10;
  /**
   * True from the start of a video until its promise settles; kept per instance.
   */
  private playing = false;

  async incentiveVideo(args: { codeId: string }): Promise<{ value?: boolean | null }> {
    // No fill: an empty code, or a video already on screen.
    if (!args.codeId || this.playing) return { value: null };
    // Set before the await, so a call arriving while the video is up gets null instead of a second
    // layer.
    this.playing = true;
    try {
      return { value: await this.play(args.codeId) };
    } finally {
      // Runs on failure too; otherwise one error would make every later call answer null.
      this.playing = false;
    }
  }

  private play(codeId: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const el = layer('reward-video-ad');
      el.dataset.codeId = codeId;
      // Copied per showing, so changing videoSeconds does not affect a video already running.
      let left = TTVideoAdChannelWeb.videoSeconds;
      const status = document.createElement('div');
      status.dataset.testid = 'reward-video-status';
      const show = () => {
        status.textContent = left > 0 ? `${left} 秒后可获得奖励` : '已获得奖励';
      };
      show();
      const timer = setInterval(() => {
        left--;
        show();
        // With 10 seconds, the tenth tick brings this to 0, shows the reward text and stops the
        // timer; the layer stays until a button is pressed.
        if (left <= 0) clearInterval(timer);
      }, 1000);
      // Shared exit of both buttons: it stops the countdown, which may still be running, before
      // removing the layer and answering.
      const finish = (value: boolean) => {
        clearInterval(timer);
        el.remove();
        resolve(value);
      };
      // Skipping answers false whatever the countdown says. Closing reads it at the moment of the
      // click: after 3 of 10 seconds 7 are left and the answer is false, at 0 it is true.
      el.append(
        creative(codeId, 9, 16, '激励视频'),
        status,
        button('跳过', 'reward-video-skip', () => finish(false)),
        button('关闭', 'reward-video-close', () => finish(left <= 0)),
      );
      host().append(el);
    });
  }
}
