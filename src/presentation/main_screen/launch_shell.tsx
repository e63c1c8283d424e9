import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { AppLocalizationsScope } from '../core/extensions/localizations_scope';
import {
  NavBarNavigationGuard,
  NavBarNavigationGuardScope,
} from '../core/global_navigation_guard/nav_bar_navigation_guard';
import { appTheme } from '../core/theme/app_theme';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';
import { tabOfLocation } from '../core/app_widget/tab_of_location';

const english = new AppLocalizationsEn();
const noGuards = new NavBarNavigationGuard(() => {});

/**
 * The main screen as it stands while the engine and the services start: the launch screen of the
 * page shows through the empty content area, and the bar shows the launch location's tab. It
 * reads no service, so it draws before any is built; the root view takes its place.
 */
export function LaunchShell({ location }: { location: string }) {
  const tab = tabOfLocation(location);
  return (
    <ThemeProvider theme={appTheme()}>
      <CssBaseline />
      <AppLocalizationsScope.Provider value={english}>
        <NavBarNavigationGuardScope.Provider value={noGuards}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ flex: 1, minHeight: 0 }} />
            <BottomNavBarWidget onNavigate={() => {}} selectedIndex={tab.index} currentItem={tab} disabled />
          </Box>
        </NavBarNavigationGuardScope.Provider>
      </AppLocalizationsScope.Provider>
    </ThemeProvider>
  );
}
