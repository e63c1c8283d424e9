import CircularProgress from '@mui/material/CircularProgress';
import { useKitTokens } from '../kit_tokens';

/** A spinner of the given size and stroke width in the primary colour. */
export function KitProgress({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  const { colors } = useKitTokens();
  return (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * 44) / size}
      sx={{ color: colors.primary, display: 'block' }}
      aria-label="progress"
    />
  );
}
