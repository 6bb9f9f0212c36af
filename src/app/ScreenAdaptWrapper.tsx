import { useLayoutEffect, useState, type ReactNode } from 'react';
import { columnSizeFor, screenSize, setScreenSize, type ScreenSize } from './screenAdapt';
import { WHITE } from '../lib/theme';

/**
 * Measures the app's column and stores it as the screen size before anything below is built;
 * rebuilds the subtree only when the size changes.
 */
export function ScreenAdaptWrapper({ builder }: { builder: (size: ScreenSize) => ReactNode }) {
  const measure = () => columnSizeFor(window.innerWidth, window.innerHeight);
  const [size, setSize] = useState<ScreenSize>(() => {
    const s = measure();
    setScreenSize(s.width, s.height);
    return screenSize();
  });

  useLayoutEffect(() => {
    const onResize = () => {
      const s = measure();
      if (setScreenSize(s.width, s.height)) setSize(screenSize());
    };
    window.addEventListener('resize', onResize);
    onResize();
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return (
    <div
      data-testid="app-column"
      style={{
        position: 'relative',
        width: size.width,
        height: size.height,
        margin: '0 auto',
        overflow: 'hidden',
        background: WHITE,
      }}
    >
      {builder(size)}
    </div>
  );
}
