/*
 * Shows a picture in a box with a grey placeholder in its place until it has loaded, and again if
 * it fails. `RemoteImage` turns its props into a box style and a placeholder and passes both to
 * `LoadingPicture`, which follows the `img` element's load and error events. An absent or empty
 * address ends at the placeholder, with no `img` at all. The load state is stored with the address
 * it belongs to, so a new `src` starts again from loading.
 */
import Box from '@mui/material/Box';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { appColors } from '../theme/app_theme';
import { SvgIconWidget } from './svg_icon_widget';

export interface Size {
  readonly width: number;
  readonly height: number;
}

type ImageFit = CSSProperties['objectFit'];

interface ImagePlaceholderProps {
  size?: Size;
  borderRadius?: number;
  iconPath?: string;
  /** Width to height; 1 (a square) by default when there is no size. */
  aspectRatio?: number;
}

/** A light grey box with a faint placeholder icon: no picture, a picture loading or failed. */
export function ImagePlaceholder({
  size,
  borderRadius,
  iconPath = 'assets/icons/ic_placeholder.svg',
  aspectRatio = 1,
}: ImagePlaceholderProps) {
  return (
    <Box
      data-testid="image-placeholder"
      sx={{
        boxSizing: 'border-box',
        backgroundColor: appColors.backgroundLight,
        borderRadius: borderRadius === undefined ? undefined : `${borderRadius}px`,
        padding: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(size
          ? { width: size.width, height: size.height, margin: 'auto' }
          : { width: '100%', aspectRatio }),
      }}
    >
      <SvgIconWidget
        assetPath={iconPath}
        color={appColors.textSecondary}
        width={undefined}
        style={{ width: '100%', height: '100%', opacity: 0.5 }}
      />
    </Box>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture with the placeholder in its place while it loads and when it fails. */
export function LoadingPicture({
  src,
  alt = '',
  fit,
  radius,
  placeholder,
  boxStyle,
  fadeInMs,
}: {
  src: string;
  alt?: string;
  fit: ImageFit;
  radius?: number;
  placeholder: ReactNode;
  boxStyle: CSSProperties;
  /**
   * Length of the opacity fade; when left out, the picture appears with no transition.
   */
  fadeInMs?: number;
}) {
  const [state, setState] = useState<{ src: string; load: LoadState; atOnce: boolean }>({
    src,
    load: 'loading',
    atOnce: false,
  });
  // A state recorded for another address counts as loading in this same render. With "a" loaded
  // and `src` now "b", the placeholder covers the box at once, with no effect to reset the state.
  const current = state.src === src ? state : { src, load: 'loading' as LoadState, atOnce: false };
  // `atOnce` is true when the event comes before the frame callback has marked the element; the
  // fade is then skipped, so a picture that was ready from the start does not blink in.
  const settle = (image: HTMLImageElement, load: LoadState) => {
    // A picture the browser already holds is complete before this view has painted.
    setState({ src, load, atOnce: image.dataset.painted !== 'true' });
  };
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', ...boxStyle }} style={{ borderRadius: radius }}>
      {current.load !== 'loaded' && <Box sx={{ position: 'absolute', inset: 0 }}>{placeholder}</Box>}
      {current.load !== 'failed' && (
        <img
          src={src}
          alt={alt}
          ref={(image) => {
            // The mark sits on the element and not in state, so setting it draws nothing again.
            // This ref is a new function at each render, which just sets the same value once more.
            if (image) requestAnimationFrame(() => (image.dataset.painted = 'true'));
          }}
          onLoad={(event) => settle(event.currentTarget, 'loaded')}
          onError={(event) => settle(event.currentTarget, 'failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: current.load === 'loaded' ? 1 : 0,
            transition:
              fadeInMs !== undefined && current.load === 'loaded' && !current.atOnce
                ? `opacity ${fadeInMs}ms ease-out`
                : undefined,
          }}
        />
      )}
    </Box>
  );
}

interface RemoteImageProps {
  size?: Size;
  url?: string;
  borderRadius?: number;
  /** Round the corners by `borderRadius`. */
  clip?: boolean;
  fit?: ImageFit;
  aspectRatio?: number;
  alt?: string;
}

/** A picture from the network (cached by the browser and the service worker). */
export function RemoteImage({
  size,
  url,
  borderRadius,
  clip = false,
  fit = 'cover',
  aspectRatio,
  alt,
}: RemoteImageProps) {
  // The placeholder is rounded by `borderRadius` even without `clip`, which rounds only the
  // picture's box.
  const placeholder = <ImagePlaceholder size={size} borderRadius={borderRadius} aspectRatio={aspectRatio} />;
  if (url === undefined || url === '') return placeholder;
  // With a size the box is fixed and centred; otherwise it takes the full width, and its height
  // from the ratio or, without one, from the content, at least 1 px.
  const boxStyle: CSSProperties = size
    ? { width: size.width, height: size.height, margin: 'auto', flex: 'none' }
    : { width: '100%', ...(aspectRatio !== undefined ? { aspectRatio } : { minHeight: 1 }) };
  return (
    <LoadingPicture
      src={url}
      alt={alt}
      fit={fit}
      radius={clip ? borderRadius : undefined}
      placeholder={placeholder}
      boxStyle={boxStyle}
    />
  );
}
