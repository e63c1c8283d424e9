import Box from '@mui/material/Box';
import type { Ref } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use_bloc';
import { useServiceLocator } from '../../../core/services/services_scope';
import { appColors } from '../../../core/theme/app_theme';
import { DragHandle } from '../../../core/widgets/placeholders';
import { RestaurantDetailsBloc } from './restaurant_details_bloc';
import { RestaurantDetailsContent } from './restaurant_details_content';
import { RestaurantDetailsInit } from './restaurant_details_event';

interface RestaurantDetailsViewProps {
  /** The restaurant's external id. */
  readonly id: number;
  /** The scrolling element of the sheet that holds the view. */
  readonly scrollRef?: Ref<HTMLDivElement>;
}

/** A restaurant's details inside a bottom sheet, under a drag handle; the sheet scrolls it. */
export function RestaurantDetailsView({ id, scrollRef }: RestaurantDetailsViewProps) {
  const locator = useServiceLocator();
  const [, state] = useOwnedBloc(
    () => locator.get(RestaurantDetailsBloc),
    () => new RestaurantDetailsInit(id),
  );
  return (
    <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto', backgroundColor: appColors.white }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <DragHandle />
      </Box>
      <Box sx={{ px: '15px', pb: 'calc(15px + env(safe-area-inset-bottom))' }}>
        <RestaurantDetailsContent state={state} />
      </Box>
    </Box>
  );
}
