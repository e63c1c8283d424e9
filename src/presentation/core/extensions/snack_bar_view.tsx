import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import type { SnackBarRequest } from './snack_bar_messenger';

// Text tokens of the snack bar: white, Poppins 14 regular with a line height of 1.5.
const snackBarTextColor = '#FFFFFF';
const snackBarText = {
  fontFamily: 'Poppins, sans-serif',
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.5,
} as const;

/** One snack bar on screen, until its time is up. */
export function SnackBarView({ request, onTimeout }: { request: SnackBarRequest; onTimeout: () => void }) {
  const theme = useTheme();
  const margin = request.margin;
  return (
    <Snackbar
      open
      message={request.message}
      autoHideDuration={request.duration.inMilliseconds}
      onClose={(_event, reason: SnackbarCloseReason) => {
        // A tap elsewhere on the page does not dismiss it.
        if (reason !== 'clickaway') onTimeout();
      }}
      sx={margin ? { left: margin.left, right: margin.right, bottom: margin.bottom } : undefined}
      slotProps={{
        content: {
          sx: {
            ...snackBarText,
            color: snackBarTextColor,
            backgroundColor: theme.palette.primary.main,
            borderRadius: '8px',
            ...(margin ? { width: '100%', marginTop: `${margin.top}px` } : {}),
          },
        },
      }}
    />
  );
}
