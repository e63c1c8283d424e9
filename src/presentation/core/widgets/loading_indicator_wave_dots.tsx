/*
 * Shows a looping progress indicator made of three dots that share one keyframe animation with
 * staggered starts. The wave runs at a fixed 1.2 s per cycle; the duration prop affects just the
 * opacity transition.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { appColors } from '../theme/app_theme';

/**
 * The percentage refers to the dot's own height: a 4.8 px dot rises 1.68 px, then rests from 60%
 * on.
 */
const wave = keyframes`
  0%, 60%, 100% { transform: translateY(0); }
  30% { transform: translateY(-35%); }
`;

interface LoadingIndicatorWaveDotsProps {
  /** How long a change of `opacity` is animated, in milliseconds. */
  duration?: number;
  size?: number;
  opacity?: number;
}

/** Three gold dots waving in turn. */
export function LoadingIndicatorWaveDots({
  duration = 500,
  size = 24,
  opacity = 1,
}: LoadingIndicatorWaveDotsProps) {
  // Size 24 gives dots of 4.8 px, leaving 9.6 px for two gaps of 4.8 each.
  const dot = size / 5;
  return (
    <Box
      role="progressbar"
      sx={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        opacity,
        transition: `opacity ${duration}ms`,
      }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            backgroundColor: appColors.accent,
            animation: `${wave} 1.2s ease-in-out ${i * 0.15}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}
