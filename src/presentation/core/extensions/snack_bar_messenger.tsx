import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Duration } from '../../../core/models/duration';

/** Space around a floating snack bar, in logical pixels. */
export interface SnackBarInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly duration: Duration;
  /** None: the toolkit's own placement. */
  readonly margin?: SnackBarInsets;
}

export type SnackBarClosedReason = 'hidden' | 'timeout' | 'dismissed';

/** The snack bar that was shown: close it, or learn when and why it went. */
export interface SnackBarController {
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

/** Shows one snack bar at a time; a new one replaces the one on screen. */
export interface SnackBarMessenger {
  showSnackBar(request: SnackBarRequest): SnackBarController;
  hideCurrentSnackBar(): void;
}

export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

// Text tokens of the snack bar: white, Poppins 14 regular with a line height of 1.5.
const snackBarTextColor = '#FFFFFF';
const snackBarText = {
  fontFamily: 'Poppins, sans-serif',
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 1.5,
} as const;

interface Shown {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

/** Holds the snack bar of every page below it. */
export function SnackBarMessengerProvider({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  const nextId = useRef(0);

  const close = useCallback((id: number, reason: SnackBarClosedReason) => {
    if (current.current?.id !== id) return;
    current.current.resolve(reason);
    current.current = null;
    setShown(null);
  }, []);

  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      hideCurrentSnackBar: () => {
        if (current.current) close(current.current.id, 'hidden');
      },
      showSnackBar: (request) => {
        if (current.current) close(current.current.id, 'hidden');
        const id = ++nextId.current;
        let resolve!: (reason: SnackBarClosedReason) => void;
        const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
        current.current = { id, request, resolve };
        setShown(current.current);
        return { close: () => close(id, 'dismissed'), closed };
      },
    }),
    [close],
  );

  const margin = shown?.request.margin;
  return (
    <SnackBarMessengerContext.Provider value={messenger}>
      {children}
      {shown && (
        <Snackbar
          key={shown.id}
          open
          message={shown.request.message}
          autoHideDuration={shown.request.duration.inMilliseconds}
          onClose={(_event, reason: SnackbarCloseReason) => {
            // A tap elsewhere on the page does not dismiss it.
            if (reason !== 'clickaway') close(shown.id, 'timeout');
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
      )}
    </SnackBarMessengerContext.Provider>
  );
}

export const defaultSnackBarDuration = Duration.seconds(4);
