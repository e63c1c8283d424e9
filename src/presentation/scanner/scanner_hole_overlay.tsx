import Box from '@mui/material/Box';
import { type ReactNode, useRef } from 'react';
import { appTypography, textStyle } from '../core/theme/app_theme';
import { holeSide } from './preview_scale';
import { useElementSize } from './use_element_size';

interface ScannerHoleOverlayProps {
  /** The hole's side as a fraction of the area's shorter side. */
  readonly holeFactor: number;
  readonly maskColor: string;
  readonly upperHint: string;
  readonly lowerHint: string;
}

/**
 * A mask over the whole area but a centred square, with a hint in the band above the hole and
 * one below it. Touches pass through to what lies underneath.
 */
export function ScannerHoleOverlay({ holeFactor, maskColor, upperHint, lowerHint }: ScannerHoleOverlayProps) {
  const ref = useRef<HTMLDivElement>(null);
  const area = useElementSize(ref);
  const side = holeSide(area, holeFactor);
  const left = (area.width - side) / 2;
  const top = (area.height - side) / 2;
  return (
    <Box
      ref={ref}
      data-testid="scanner-hole-overlay"
      data-hole-side={side.toFixed(1)}
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {area.width > 0 && (
        <>
          <svg width={area.width} height={area.height} aria-hidden style={{ position: 'absolute', inset: 0 }}>
            <path
              fillRule="evenodd"
              fill={maskColor}
              d={`M0 0H${area.width}V${area.height}H0Z M${left} ${top}h${side}v${side}h${-side}Z`}
            />
          </svg>
          <HintBand top={0} height={top} above={0.825}>
            <Box
              component="p"
              sx={{ ...hint, ...textStyle(appTypography.body16Medium, 'rgba(255,255,255,0.8)') }}
            >
              {upperHint}
            </Box>
          </HintBand>
          {lowerHint !== '' && (
            <HintBand top={top + side} height={area.height - top - side} above={0.175}>
              <Box
                component="p"
                sx={{ ...hint, ...textStyle(appTypography.body14Regular, 'rgba(255,255,255,0.6)') }}
              >
                {lowerHint}
              </Box>
            </HintBand>
          )}
        </>
      )}
    </Box>
  );
}

const hint = { margin: 0, textAlign: 'center' } as const;

/** A band 20 from each side; `above` is the share of its free height above the text. */
function HintBand({
  top,
  height,
  above,
  children,
}: {
  top: number;
  height: number;
  above: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 20,
        right: 20,
        top,
        height,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: above }} />
      {children}
      <Box sx={{ flex: 1 - above }} />
    </Box>
  );
}
