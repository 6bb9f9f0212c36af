import { useCallback, useEffect, useRef } from 'react';
import { appNavigator } from '../../app/navigator';
import { useRoute, useWillPop } from '../../app/NavigatorView';
import { adaptSize } from '../../app/screenAdapt';
import { log } from '../../lib/log';
import type { ExamVideoRecord } from '../../model/ExamVideoRecord';
import { setLandscapeRight, setPortraitUp } from '../../platform/screenOrientation';
import { ControlBar, PictureBox, useVideoPageState, VideoBackButton } from '../info/videoControls';

/** The video across the whole (landscape) screen, from `position`; closes with its position. */
export default function VideoFullPage({ video, position }: { video: ExamVideoRecord; position: number }) {
  const entry = useRoute();
  const closing = useRef(false);
  // Until its player has loaded and reached `position`, this page hands back the one it was given.
  const started = useRef(false);
  const state = useVideoPageState(video, async (s) => {
    await s.player.play();
    await s.player.seekTo(position);
    s.progress.shownPosition = position;
    started.current = true;
  });

  useEffect(() => {
    void setLandscapeRight();
    return () => void setPortraitUp();
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    (started.current ? state.player.position() : Promise.resolve(position))
      .then((at) => {
        if (entry) appNavigator.remove(entry, at);
        else appNavigator.pop(at);
      })
      .catch((e: unknown) => log('close failed', e));
  }, [state, entry, position]);

  // The system back runs the same steps instead of closing the page at once.
  useWillPop(
    useCallback(() => {
      close();
      return false;
    }, [close]),
  );

  return (
    <div
      data-testid="video-full-page"
      style={{ position: 'relative', height: '100%', background: '#2B2B2B' }}
    >
      <PictureBox state={state} height="100%" />
      <div style={{ position: 'absolute', left: adaptSize(15), right: 0, bottom: adaptSize(10) }}>
        <ControlBar state={state} />
      </div>
      <VideoBackButton top={adaptSize(20)} onTap={close} />
    </div>
  );
}
