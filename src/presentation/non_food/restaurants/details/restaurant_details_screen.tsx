/*
 * Ties the details bloc to a full page: the bloc is started with an init event for the id, and
 * each new state redraws the title and the content below it.
 */
import Box from '@mui/material/Box';
import { appColors } from '../../../core/theme/app_theme';
import { CommonAppBar } from '../../../core/widgets/common_app_bar';
import { RestaurantDetailsBloc } from './restaurant_details_bloc';
import { RestaurantDetailsContent } from './restaurant_details_content';
import { RestaurantDetailsInit } from './restaurant_details_event';
import { useBlocState } from '../../../core/bloc/use_bloc';
import { useScreen } from '../../../core/widgets/use_screen';

/** A restaurant's details as a page of its own; `id` is the external id. */
export function RestaurantDetailsScreen({ id }: { id: number }) {
  // The first event carries the id given here; the route's page keys this screen by id, so another
  // restaurant mounts a new screen.
  const { bloc } = useScreen({ bloc: RestaurantDetailsBloc, start: () => new RestaurantDetailsInit(id) });
  const state = useBlocState(bloc);
  // The title is empty while loading and after a failed load, as neither state has a restaurant.
  return (
    <Box component="main" sx={{ minHeight: '100%', backgroundColor: appColors.white }}>
      <CommonAppBar title={state.restaurant?.name ?? ''} emptyActions />
      <Box
        sx={{
          pt: '15px',
          pl: 'calc(15px + env(safe-area-inset-left))',
          pr: 'calc(15px + env(safe-area-inset-right))',
          pb: 'calc(15px + env(safe-area-inset-bottom))',
        }}
      >
        <RestaurantDetailsContent state={state} />
      </Box>
    </Box>
  );
}
