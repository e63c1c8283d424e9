import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { NavBarItem } from '../../core/models/nav_bar_item';
import { useContextExtension } from '../core/extensions/context_extension';
import { useNavBarNavigationGuard } from '../core/global_navigation_guard/nav_bar_navigation_guard';
import { WidgetKeys } from '../core/keys/widget_keys';

/** A tab's picture tinted with the bar's icon colour, selected or not (not the label's colour). */
function TabIcon({ path, selected }: { path: string; selected: boolean }) {
  const { appColors: colors } = useTheme();
  const url = `url(${import.meta.env.BASE_URL}${path})`;
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        bgcolor: selected ? colors.accent : colors.textPrimary,
        mask: `${url} center / contain no-repeat`,
        WebkitMask: `${url} center / contain no-repeat`,
      }}
    />
  );
}

/**
 * The five tabs. A tap asks the guard of the tab being left; a refused switch to another tab is
 * handed to that guard, a refused tap on the current tab does nothing.
 */
export function BottomNavBarWidget({
  onNavigate,
  selectedIndex,
  currentItem,
}: {
  onNavigate: (tab: NavBarItem) => void;
  selectedIndex: number;
  currentItem: NavBarItem;
}) {
  const { localizations } = useContextExtension();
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
            icon={<TabIcon path={item.iconPath} selected={item.index === selectedIndex} />}
            onClick={(event) => onTap(item, event.currentTarget.closest('nav'))}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/** The laid-out height of the bar; 0 while it is not laid out. */
BottomNavBarWidget.navBarHeight = (): number => WidgetKeys.bottomNavBar.current?.offsetHeight ?? 0;
