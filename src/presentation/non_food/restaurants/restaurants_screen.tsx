/*
 * Draws the establishments page and switches between its list and its map. The tab on show gets
 * the route's filters and query, leaves its state holder in a ref and fills the drawer through
 * callbacks. Sharing reads the filters from that ref at the moment of the tap, so this screen need
 * not follow the tab's state while the user types or filters.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { RestaurantCategory } from '../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../domain/models/enums/restaurant_type';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { appColors } from '../../core/theme/app_theme';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { multiselectDrawerPaperSx } from '../../core/widgets/filters/multiselect_drawer/categorized_multiselect_drawer_filter';
import { ShareIconButton } from '../../core/widgets/icon_button_widget';
import { CommonTab, TabBarUnderlineWrapper } from '../../core/widgets/tabs/common_tab';
import type { RestaurantsListBloc } from './list/restaurants_list_bloc';
import { RestaurantsListScreen } from './list/restaurants_list_screen';
import type { RestaurantsMapBloc } from './map/restaurants_map_bloc';
import { RestaurantsMapScreen } from './map/restaurants_map_screen';
import { RestaurantViewType } from '../../../domain/models/enums/restaurant_view_type';

/**
 * Absent filters or an absent query reach the tabs as undefined.
 */
interface RestaurantsScreenProps {
  readonly types?: ReadonlySet<RestaurantType>;
  readonly categories?: ReadonlySet<RestaurantCategory>;
  readonly searchQuery?: string;
  readonly viewType: RestaurantViewType;
}

/** The establishments as a List tab and a Map tab, with a share button and one end drawer slot. */
export function RestaurantsScreen({ types, categories, searchQuery, viewType }: RestaurantsScreenProps) {
  const l10n = useAppLocalizations();
  const share = useShareManager();
  // The prop only seeds the state: a later viewType on a mounted screen does not switch the tab.
  const [currentViewType, setCurrentViewType] = useState(viewType);
  // Content and open flag are separate, so closing the drawer leaves its view in place while it
  // slides out.
  const [drawer, setDrawer] = useState<ReactNode>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // useRestaurantsTab fills a ref while its tab is mounted and sets it back to null on unmount.
  const listBloc = useRef<RestaurantsListBloc | null>(null);
  const mapBloc = useRef<RestaurantsMapBloc | null>(null);

  // These callbacks keep their identity across renders, so tab effects that depend on them do not
  // run again.
  const endDrawerChanged = useCallback((view: ReactNode) => setDrawer(view), []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const onShare = (anchor: HTMLElement) => {
    // Until the tab has left its holder, both filter sets fall back to empty and the query to
    // undefined.
    const shown = currentViewType === RestaurantViewType.map ? mapBloc.current : listBloc.current;
    const state = shown?.state;
    void share.restaurants(
      anchor,
      state?.selectedCategoryFilters ?? new Set(),
      state?.searchQuery,
      state?.selectedTypeFilters ?? new Set(),
      currentViewType,
    );
  };

  const tabProps = { types, categories, searchQuery, endDrawerChanged, openDrawer, closeDrawer };
  // Tabs works with numbers: the view type's index selects the tab, and a tapped index is looked
  // up in RestaurantViewType.values. The two CommonTab elements must therefore stand in the order
  // of that array. The minHeight of 0 lets the tab area shrink below its content instead of
  // stretching the page.
  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: appColors.white }}
    >
      <CommonAppBar
        title={l10n.brenmoorAreaEstablishments}
        additionalActions={[<ShareIconButton key="share" onShare={onShare} padding={15} />]}
        bottom={
          <TabBarUnderlineWrapper
            tabBar={
              <Tabs
                value={currentViewType.index}
                onChange={(_event, index: number) => setCurrentViewType(RestaurantViewType.values[index])}
                variant="fullWidth"
              >
                <CommonTab iconPath="assets/icons/ic_list.svg" label={l10n.list} />
                <CommonTab iconPath="assets/icons/ic_map.svg" label={l10n.map} />
              </Tabs>
            }
          />
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* A tab not shown is not kept: it starts again from the route's values. */}
        {currentViewType === RestaurantViewType.map ? (
          <RestaurantsMapScreen {...tabProps} blocRef={mapBloc} />
        ) : (
          <RestaurantsListScreen {...tabProps} blocRef={listBloc} onShare={onShare} />
        )}
      </Box>
      <Drawer
        anchor="right"
        open={drawerOpen}
        onClose={closeDrawer}
        slotProps={{ paper: { sx: multiselectDrawerPaperSx } }}
      >
        {drawer}
      </Drawer>
    </Box>
  );
}

export default RestaurantsScreen;
