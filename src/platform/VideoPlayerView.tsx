/*
 * Hangs the element a player owns in a React-rendered box while both last.
 */
import { useEffect, useRef } from 'react';
import type { VideoPlayer } from './videoPlayer';

/** Shows a player's picture, filling the box it is given. */
export function VideoPlayerView({ player }: { player: VideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    el.appendChild(player.view);
    return () => {
      // Another box may hold the view by now; removeChild would then throw.
      if (player.view.parentElement === el) el.removeChild(player.view);
    };
  }, [player]);
  return <div ref={box} data-testid="video-player-view" style={{ width: '100%', height: '100%' }} />;
}
