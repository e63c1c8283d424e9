/*
 * Draws a single-colour icon by using the asset as a CSS mask over a coloured square; the caller's
 * style comes last and can override it.
 */
import type { CSSProperties } from 'react';

/** An icon shipped under "assets/icons/", painted in one colour. */
export function AudioIcon({
  assetPath,
  color,
  size = 24,
  style,
}: {
  assetPath: string;
  color: string;
  size?: number;
  style?: CSSProperties;
}) {
  const mask = `url("/${assetPath}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{ display: 'block', flex: 'none', width: size, height: size, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
