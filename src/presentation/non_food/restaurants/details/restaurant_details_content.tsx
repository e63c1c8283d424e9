/*
 * Chooses one of three views from the bloc's state. A failed load looks the same as an unknown
 * restaurant, since the error itself is not read here.
 */
import Box from '@mui/material/Box';
import { useContext } from 'react';
import { ShareManagerScope } from '../../../core/extensions/share_manager_scope';
import { NothingFoundPlaceholder } from '../../../core/widgets/placeholders';
import { ProgressWidget } from '../../../core/widgets/progress_widget';
import { RestaurantDetailsWidget } from './restaurant_details_widget';
import type { RestaurantDetailsState } from './restaurant_details_state';

/** What the screen and the sheet show for a state: progress, "Nothing found" or the details. */
export function RestaurantDetailsContent({ state }: { state: RestaurantDetailsState }) {
  // When the scope holds no share manager, the optional call below makes the share button do
  // nothing.
  const share = useContext(ShareManagerScope);
  const { restaurant } = state;
  // Has to come before the check for a restaurant: during loading there is none yet, and "Nothing
  // found" would show too early.
  if (state.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <ProgressWidget size={52} strokeWidth={2} />
      </Box>
    );
  }
  if (restaurant === undefined) {
    return (
      <Box sx={{ display: 'flex', minHeight: 200 }}>
        <NothingFoundPlaceholder />
      </Box>
    );
  }
  return (
    <RestaurantDetailsWidget
      restaurant={restaurant}
      distance={state.distanceToRestaurant}
      onShare={(anchor) => void share?.restaurantDetails(anchor, restaurant.externalId)}
    />
  );
}
