import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { appColors } from '../theme/app_theme';

interface ProgressWidgetProps {
  strokeWidth?: number;
  color?: string;
  /** Width and height; 52 for list and page loading. */
  size?: number;
  backgroundColor?: string;
  centered?: boolean;
}

/** An indeterminate circular spinner over a track. */
export function ProgressWidget({
  strokeWidth = 2,
  color = appColors.primary,
  size = 52,
  backgroundColor = appColors.divider,
  centered = true,
}: ProgressWidgetProps) {
  // The spinner's thickness is relative to its 44-unit view box.
  const thickness = (strokeWidth * 44) / size;
  const spinner = (
    <Box sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: backgroundColor }}
      />
      <CircularProgress size={size} thickness={thickness} sx={{ position: 'absolute', inset: 0, color }} />
    </Box>
  );
  if (!centered) return spinner;
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      {spinner}
    </Box>
  );
}

/** A submit button's content: its label, or a 20 by 20 spinner while loading. */
export function ButtonTextWithProgress({ label, isLoading }: { label: string; isLoading: boolean }) {
  if (!isLoading) return <>{label}</>;
  return (
    <ProgressWidget size={20} strokeWidth={2.5} color={appColors.primary} backgroundColor="transparent" />
  );
}
