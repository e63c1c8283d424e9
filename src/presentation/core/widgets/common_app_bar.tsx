import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { appColors, appTypography } from '../theme/app_theme';
import { BackIconButton, SearchIconButton } from './icon_button_widget';
import { usePageNavigator } from './page_navigator';

interface CommonAppBarProps {
  title?: string;
  /** Replaces the text title. */
  titleWidget?: ReactNode;
  /** Adds the search button. */
  onSearchClicked?: () => void;
  additionalActions?: readonly ReactNode[];
  /** With no actions, keep one zero-size action. */
  emptyActions?: boolean;
  /** Asked before going back; the page stays unless it answers true. */
  popGuard?: () => Promise<boolean>;
  titleSpacing?: number;
  /** Under the bar, such as a tab bar. */
  bottom?: ReactNode;
}

/** The app bar of every screen: back button when the page can go back, title, search and further actions. */
export function CommonAppBar({
  title,
  titleWidget,
  onSearchClicked,
  additionalActions = [],
  emptyActions = false,
  popGuard,
  titleSpacing,
  bottom,
}: CommonAppBarProps) {
  const navigator = usePageNavigator();
  const canPop = navigator.canPop();

  const onBack = async () => {
    if (popGuard && !(await popGuard())) return;
    if (navigator.canPop()) navigator.maybePop();
  };

  const actions: ReactNode[] = [];
  if (onSearchClicked)
    actions.push(<SearchIconButton key="search" onSearchClicked={onSearchClicked} padding={15} />);
  actions.push(...additionalActions);
  if (actions.length === 0 && emptyActions) actions.push(<Box key="empty" sx={{ width: 0, height: 0 }} />);

  return (
    <AppBar component="header" position="static" elevation={0}>
      <Toolbar
        disableGutters
        sx={{ minHeight: 56, display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
          {canPop && <BackIconButton onTap={() => void onBack()} margin={{ left: 7 }} padding={8} />}
        </Box>
        <Box sx={{ minWidth: 0, paddingX: titleSpacing === undefined ? '16px' : `${titleSpacing}px` }}>
          {titleWidget ?? (
            <Box
              component="h1"
              sx={{
                ...appTypography.body20Regular,
                color: appColors.primary,
                margin: 0,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
