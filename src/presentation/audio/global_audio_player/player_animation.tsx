import { keyframes, useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';

const sweep = keyframes`
  0%, 100% { height: 8px; }
  50% { height: 24px; }
`;

/** A 2 px bar moving between 8 and 24 px high, one sweep per period; it freezes where it is when stopped. */
export function AnimatedLine({ duration, isAnimating }: { duration: number; isAnimating: boolean }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 2,
        height: 8,
        borderRadius: 1,
        backgroundColor: theme.palette.primary.main,
        animation: `${sweep} ${duration}ms linear infinite`,
        animationPlayState: isAnimating ? 'running' : 'paused',
      }}
    />
  );
}

/** Three bars with sweeps of 250, 350 and 450 ms, moving while playing. */
export function PlayerAnimation({ isPlaying }: { isPlaying: boolean }) {
  return (
    <Box
      aria-hidden
      data-playing={isPlaying}
      sx={{ display: 'flex', alignItems: 'center', gap: '2px', height: 24, width: 10, flex: 'none' }}
    >
      {[250, 350, 450].map((period) => (
        <AnimatedLine key={period} duration={period} isAnimating={isPlaying} />
      ))}
    </Box>
  );
}
