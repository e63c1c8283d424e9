import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { appRoutePatterns } from '../app_widget/app_route_names';
import { usePageStack } from '../app_widget/page_stack_scope';
import { useAppLocalizations } from '../extensions/localizations_scope';
import { appColors } from '../theme/app_theme';
import { CommonAppBar } from '../widgets/common_app_bar';
import { type PageNavigator, PageNavigatorScope, usePageNavigator } from '../widgets/page_navigator';
import { ErrorPlaceholder } from './error_handler_widget';

/**
 * A whole page that cannot show what was asked for: the app bar over the error view. Its back
 * leads to the page below, else to the tab's first page, and from a tab's first page home.
 */
export function ErrorPage({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const l10n = useAppLocalizations();
  const below = usePageNavigator();
  const pages = usePageStack();
  const navigator = useMemo<PageNavigator>(
    () => ({
      canPop: () => true,
      maybePop: () => (below.canPop() ? below.maybePop() : pages.goLocation(appRoutePatterns.home)),
    }),
    [below, pages],
  );
  return (
    <Box
      component="main"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: appColors.white }}
    >
      <PageNavigatorScope.Provider value={navigator}>
        <CommonAppBar title={l10n.oops} emptyActions />
      </PageNavigatorScope.Provider>
      <Box role="alert" sx={{ flex: 1, display: 'flex', overflowWrap: 'anywhere' }}>
        <ErrorPlaceholder message={message} onRetry={onRetry} />
      </Box>
    </Box>
  );
}
