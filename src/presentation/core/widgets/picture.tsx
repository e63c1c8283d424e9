import { type ImgHTMLAttributes, type ReactNode, useState } from 'react';

type PictureProps = ImgHTMLAttributes<HTMLImageElement> & {
  readonly src: string;
  /** Shown in the picture's place when its file is missing or cannot be decoded. */
  readonly fallback?: ReactNode;
};

/**
 * A picture that never shows the browser's broken-picture sign: when its file is missing or
 * cannot be decoded it gives way to `fallback`, or, without one, keeps its box and shows nothing.
 */
export function Picture({ fallback, style, onError, ...image }: PictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const failed = failedSrc === image.src;
  if (failed && fallback !== undefined) return <>{fallback}</>;
  return (
    <img
      {...image}
      alt={image.alt ?? ''}
      data-failed={failed || undefined}
      style={failed ? { ...style, visibility: 'hidden' } : style}
      onError={(event) => {
        setFailedSrc(image.src);
        onError?.(event);
      }}
    />
  );
}
