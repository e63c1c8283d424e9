import Box from '@mui/material/Box';
import { useAppLocalizations } from '../extensions/localizations_scope';
import { appColors } from '../theme/app_theme';
import { CommonAppBar } from '../widgets/common_app_bar';
import { ErrorPlaceholder } from './error_handler_widget';

/**
 * A whole page that cannot show what was asked for: the app bar (whose back leads to the page
 * below, or to the tab's first page) over the error view.
 */
export function ErrorPage({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: appColors.white }}
    >
      <CommonAppBar title={l10n.oops} emptyActions />
      <Box role="alert" sx={{ flex: 1, display: 'flex', overflowWrap: 'anywhere' }}>
        <ErrorPlaceholder message={message} onRetry={onRetry} />
      </Box>
    </Box>
  );
}
