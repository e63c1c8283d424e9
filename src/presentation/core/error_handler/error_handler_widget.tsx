import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppLocalizations } from '../extensions/localizations_scope';
import { isNotFoundError, screenMessageOf } from './error_message';

/** The toolkit's standard red, as the error outline icon is drawn. */
const errorIconRed = '#F44336';

interface ErrorPlaceholderProps {
  message: string;
  onRetry?: () => void;
}

/** An error icon, the message and, when there is a retry action, "Retry". */
export function ErrorPlaceholder({ message, onRetry }: ErrorPlaceholderProps) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        margin: 'auto',
        textAlign: 'center',
      }}
    >
      <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden fill={errorIconRed}>
        <circle cx="12" cy="12" r="9" fill="none" stroke={errorIconRed} strokeWidth="2" />
        <rect x="11" y="7" width="2" height="6" rx="1" />
        <rect x="11" y="15" width="2" height="2" rx="1" />
      </svg>
      <Box component="p" sx={{ margin: 0 }}>
        {message}
      </Box>
      {onRetry && (
        <Button variant="text" onClick={onRetry}>
          {l10n.retry}
        </Button>
      )}
    </Box>
  );
}

interface ErrorHandlerWidgetProps {
  error: unknown;
  onRetry?: () => void;
}

/** A screen's failure, in place of its content; no Retry for what does not exist, as asking again cannot help. */
export function ErrorHandlerWidget({ error, onRetry }: ErrorHandlerWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <ErrorPlaceholder
      message={screenMessageOf(error, l10n)}
      onRetry={isNotFoundError(error) ? undefined : onRetry}
    />
  );
}
