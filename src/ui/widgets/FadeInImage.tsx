import { useState, type CSSProperties } from 'react';

/** A network picture that fades in once loaded; `fit` as CSS object-fit. */
export function FadeInImage({
  src,
  fit,
  style,
  testId,
}: {
  src: string | null | undefined;
  fit: 'cover' | 'contain';
  style?: CSSProperties;
  testId?: string;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={src || undefined}
      alt=""
      data-testid={testId}
      onLoad={() => setLoaded(true)}
      style={{
        objectFit: fit,
        opacity: loaded ? 1 : 0,
        transition: 'opacity 300ms',
        display: 'block',
        ...style,
      }}
    />
  );
}
