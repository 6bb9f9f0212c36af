import type { CSSProperties, ReactNode } from 'react';

/**
 * The grey full-height column of the test pages, with an optional picture laid behind its top.
 * Content over the picture needs `position: relative` and `zIndex: 1`.
 */
export function BackdropPage({
  testId,
  image,
  imageWidth = '100%',
  imageHeight = 'auto',
  clip = false,
  children,
}: {
  testId: string;
  image?: string;
  imageWidth?: CSSProperties['width'];
  imageHeight?: CSSProperties['height'];
  /** Cut off whatever overflows the page. */
  clip?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        height: '100%',
        background: '#F2F4F6',
        ...(clip ? { overflow: 'hidden' } : null),
      }}
    >
      {image && (
        <img
          src={image}
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width: imageWidth, height: imageHeight, zIndex: 0 }}
        />
      )}
      {children}
    </div>
  );
}
