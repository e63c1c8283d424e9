import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { NavBarItem } from '../../core/models/nav_bar_item';
import { DbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { usePageStack } from '../core/app_widget/page_stack_scope';
import {
  NavBarNavigationGuard,
  NavBarNavigationGuardScope,
} from '../core/global_navigation_guard/nav_bar_navigation_guard';
import { useService } from '../core/services/services_scope';
import { BottomNavBarWidget } from './bottom_nav_bar_widget';
import { DatabaseGateView } from './database_gate_view';
import { GlobalAudioPlayerWrapper } from '../audio/global_audio_player/global_audio_player_wrapper';
import { tabOfLocation } from '../core/app_widget/tab_of_location';

/**
 * The shell: the tab's pages (gated on the database for the tabs that need it), the mini player
 * and the bottom navigation bar.
 */
export function MainScreen({
  location,
  covered,
  children,
}: {
  /** Location of the shell's top page. */
  location: string;
  /** A root page (the scanner) lies above the shell. */
  covered: boolean;
  children: ReactNode;
}) {
  const routeTab = tabOfLocation(location);
  const dbSyncConfig = useService(DbSyncConfig);
  const pages = usePageStack();
  const currentItem = routeTab;

  const onNavigate = (tab: NavBarItem) => {
    switch (tab) {
      case NavBarItem.scanner:
        pages.push('scanner');
        return;
      case NavBarItem.askRabbi:
        pages.go('ask-rabbi', {}, { origin: 'bottom_nav_bar' });
        break;
      default:
        pages.go(tab === NavBarItem.home ? 'home' : tab === NavBarItem.agencies ? 'agencies' : 'info');
    }
    // The highlight follows once the location has changed: a leave guard of the page shown may
    // still hold the switch back, and the gate must not take that page away while it asks.
  };
  // A new, empty registry whenever the shown page or tab changes: the tab pages register again
  // after their frame, as they follow the registry they read.
  const onNavigateRef = useRef(onNavigate);
  useEffect(() => {
    onNavigateRef.current = onNavigate;
  });
  const guard = useMemo(
    () => new NavBarNavigationGuard((tab) => onNavigateRef.current(tab)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [location, currentItem],
  );

  return (
    <NavBarNavigationGuardScope.Provider value={guard}>
      <Box
        inert={covered || undefined}
        aria-hidden={covered || undefined}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <GlobalAudioPlayerWrapper>
            <DatabaseGateView tab={currentItem} config={dbSyncConfig}>
              {children}
            </DatabaseGateView>
          </GlobalAudioPlayerWrapper>
        </Box>
        <BottomNavBarWidget
          onNavigate={onNavigate}
          selectedIndex={NavBarItem.values.indexOf(currentItem)}
          currentItem={currentItem}
        />
      </Box>
    </NavBarNavigationGuardScope.Provider>
  );
}
