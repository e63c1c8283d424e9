import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { NavBarItem } from '../../core/models/nav_bar_item';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useNavBarNavigationGuard } from '../core/global_navigation_guard/nav_bar_navigation_guard';
import { WidgetKeys } from '../core/keys/widget_keys';
import { NavBarIcon } from './nav_bar_icons';

/**
 * The five tabs. A tap asks the guard of the tab being left; a refused switch to another tab is
 * handed to that guard, a refused tap on the current tab does nothing. While the app starts the
 * bar is drawn `disabled`: it shows the tabs, and a tap waits for the app.
 */
export function BottomNavBarWidget({
  onNavigate,
  selectedIndex,
  currentItem,
  disabled = false,
}: {
  onNavigate: (tab: NavBarItem) => void;
  selectedIndex: number;
  currentItem: NavBarItem;
  disabled?: boolean;
}) {
  const localizations = useAppLocalizations();
  // The pictures take the bar's icon colours, selected or not, not the label's.
  const { appColors: colors } = useTheme();
  const guard = useNavBarNavigationGuard();
  const onTap = (tapped: NavBarItem, bar: HTMLElement | null) => {
    if (guard.canNavigateOut(currentItem)) onNavigate(tapped);
    else if (tapped !== currentItem) guard.navigationBlocked(bar, currentItem, tapped);
  };
  return (
    <Box
      component="nav"
      ref={(element: HTMLElement | null) => {
        WidgetKeys.bottomNavBar.current = element;
        // The launch shell's bar goes after the main screen's has come: it takes only itself away.
        return () => {
          if (WidgetKeys.bottomNavBar.current === element) WidgetKeys.bottomNavBar.current = null;
        };
      }}
      sx={{
        position: 'relative',
        zIndex: 1,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: 'background.paper',
      }}
    >
      <BottomNavigation showLabels value={selectedIndex}>
        {NavBarItem.values.map((item) => (
          <BottomNavigationAction
            key={item.name}
            value={item.index}
            aria-current={item.index === selectedIndex ? 'page' : undefined}
            label={item.label(localizations)}
            icon={
              <NavBarIcon
                item={item}
                color={item.index === selectedIndex ? colors.accent : colors.textPrimary}
              />
            }
            disabled={disabled}
            onClick={(event) => onTap(item, event.currentTarget.closest('nav'))}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/** The laid-out height of the bar; 0 while it is not laid out. */
BottomNavBarWidget.navBarHeight = (): number => WidgetKeys.bottomNavBar.current?.offsetHeight ?? 0;
