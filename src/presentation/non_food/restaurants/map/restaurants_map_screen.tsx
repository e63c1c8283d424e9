/*
 * Renders the restaurants map with its controls, search field, filter drawer and details sheet,
 * and turns user actions into bloc events or camera moves. Bloc states come back by two ways: a
 * selector re-renders for the position and the filter badge, while a stream subscription compares
 * successive states to move the camera and rebuild the markers. Camera moves go through the
 * completer, which holds them until the platform map has been created. The open sheet is kept both
 * as state, for rendering, and in a ref, for callbacks that outlive a render; openSheet and
 * closeSheet change the two together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { MapLatLngBounds, MapMarker } from '../../../../platform/map/map_platform';
import { useBlocSelector } from '../../../core/bloc/use_bloc';
import { useContextExtension } from '../../../core/extensions/context_extension';
import { appColors } from '../../../core/theme/app_theme';
import { MapControls } from '../../../core/widgets/goole_map/map_controls';
import { MapControlsController } from '../../../core/widgets/goole_map/map_controls_controller';
import {
  LabeledMarker,
  restaurantsClusterManagerId,
} from '../../../core/widgets/goole_map/map_marker_builder';
import { PlatformMapView } from '../../../core/widgets/goole_map/platform_map_view';
import { SearchTextField } from '../../../core/widgets/search/search_text_field';
import { BudgedIcon } from '../../../core/widgets/svg_icon_widget';
import {
  UserLocationPermission,
  type UserLocationPermissionHandle,
} from '../../../core/widgets/user_location_permission';
import { RestaurantsMapFiltersDrawerWidget } from '../filters/restaurants_map_filters_drawer_widget';
import type { RestaurantListItemUiModel } from '../list/restaurant_list_item_ui_model';
import type { RestaurantsTabProps } from '../restaurants_tab_props';
import { useRestaurantsTab } from '../use_restaurants_tab';
import { DraggableSheetController } from './draggable_sheet_controller';
import { cameraUpdateFor, mapBoundsPadding, userPositionCamera } from './map_camera_rules';
import { MapControllerCompleter } from './map_controller_completer';
import { RestaurantDetailsBottomSheet } from './restaurant_details_bottom_sheet';
import { RestaurantsMapBloc } from './restaurants_map_bloc';
import { RestaurantsMapEvent, RestaurantsMapRequestUserLocation } from './restaurants_map_event';
import { RestaurantsMapState } from './restaurants_map_state';
import { useScreen } from '../../../core/widgets/use_screen';

/** The sheet's resting size as it opens; up to it the map controls ride on the sheet. */
const sheetOpenSize = 0.33;
/**
 * Used for sliding the sheet up on opening and down on a map tap.
 */
const sheetAnimationMs = 100;

interface OpenSheet {
  /** A new sheet per marker tap, even for the same restaurant. */
  readonly opening: number;
  /**
   * Identifies the restaurant to the details sheet. The markers use the item's id instead, so the
   * two must not be mixed up.
   */
  readonly externalId: number;
  /**
   * Belongs to this opening alone and is disposed when the sheet is replaced, closed or the screen
   * unmounts.
   */
  readonly controller: DraggableSheetController;
}

/**
 * Stays in view until a first camera update arrives, for instance when no restaurant has a pin and
 * no position is known.
 */
const initialCamera = { target: { latitude: 0, longitude: 0 }, zoom: 14 };

/** The Map tab: the establishments as clustered pins, the camera framing them, details in a sheet. */
export function RestaurantsMapScreen({
  types,
  categories,
  searchQuery,
  endDrawerChanged,
  openDrawer,
  closeDrawer,
  blocRef,
}: RestaurantsTabProps<RestaurantsMapBloc>) {
  const context = useContextExtension();
  const l10n = context.localizations;
  const { bloc } = useScreen({
    bloc: RestaurantsMapBloc,
    // The types from the route become the selection, which is how a type normally hidden on the
    // map can be shown.
    start: () =>
      new RestaurantsMapEvent.Init({
        typeFilters: types,
        categoryFilters: categories,
        initialSearchQuery: searchQuery,
      }),
  });
  const showDrawer = useRestaurantsTab(bloc, { blocRef, endDrawerChanged, openDrawer, closeDrawer });

  // Created through the state initialiser so that one instance lasts as long as the screen. A new
  // completer per render would lose the map and the moves waiting for it.
  const [completer] = useState(() => new MapControllerCompleter());
  const [controls] = useState(() => new MapControlsController());
  const permission = useRef<UserLocationPermissionHandle>(null);
  const search = useRef<HTMLInputElement>(null);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [sheet, setSheet] = useState<OpenSheet>();
  // Mirrors the sheet state for the listeners, promises and cleanup below, which would otherwise
  // see the sheet of the render that created them.
  const sheetRef = useRef<OpenSheet | undefined>(undefined);
  // The selector builds a new object each time, so it needs a comparison by field; by reference,
  // each state would count as a change and re-render the map.
  const { userLocation, hasSelectedFilters } = useBlocSelector(
    bloc,
    (s) => ({ userLocation: s.userLocation, hasSelectedFilters: s.hasSelectedFilters }),
    (a, b) => a.userLocation === b.userLocation && a.hasSelectedFilters === b.hasSelectedFilters,
  );

  // A marker tap while a sheet is open replaces that sheet directly, without sliding it down
  // first.
  const openSheet = (item: RestaurantListItemUiModel) => {
    sheetRef.current?.controller.dispose();
    const controller = new DraggableSheetController();
    controller.addListener(() => {
      // Up to a third of the height the controls move with the sheet's top edge. Dragged further,
      // say to 0.6, the sheet leaves them at the last offset, so they are not pushed up the
      // screen.
      if (controller.size <= sheetOpenSize) controls.bottomOffset = controller.pixels;
    });
    // The number serves as the sheet's React key. Tapping from sheet 1 to another marker gives 2,
    // which mounts a new sheet with its own controller even for the same restaurant.
    const opened = { opening: (sheetRef.current?.opening ?? 0) + 1, externalId: item.externalId, controller };
    sheetRef.current = opened;
    setSheet(opened);
  };
  // Runs after a map tap has slid the sheet away and also when the sheet itself reports that it
  // closed. The offset is reset by hand because the disposed controller no longer drives it.
  const closeSheet = () => {
    sheetRef.current?.controller.dispose();
    sheetRef.current = undefined;
    controls.bottomOffset = 0;
    setSheet(undefined);
  };
  // Reads the ref on unmounting, not on mounting, so it disposes the controller of the sheet open
  // at that moment.
  useEffect(() => () => sheetRef.current?.controller.dispose(), []);

  // After the sheet's first frame it slides to a third of the height.
  useEffect(() => {
    if (!sheet) return;
    const frame = requestAnimationFrame(() => {
      // The sheet may not be attached to its controller when the frame comes, and there is then
      // nothing to animate.
      if (sheet.controller.isAttached) void sheet.controller.animateTo(sheetOpenSize, sheetAnimationMs);
    });
    // Drops the pending slide when another sheet takes over or the screen goes away.
    return () => cancelAnimationFrame(frame);
  }, [sheet]);

  const onMapTap = () => {
    search.current?.blur();
    const open = sheetRef.current;
    if (open?.controller.isAttached) {
      void open.controller.animateTo(0, sheetAnimationMs).then(() => {
        // Another marker may be tapped during the slide. The ref then holds the newer sheet, and
        // closing here would remove that one instead of the one that slid down.
        if (sheetRef.current === open) closeSheet();
      });
    }
  };

  // The camera and the markers follow the states.
  const onMarkerTap = useRef(openSheet);
  // Markers are built once per list and outlive many renders. Calling through the ref gives them
  // the latest openSheet without rebuilding them.
  onMarkerTap.current = openSheet;
  useEffect(() => {
    // Starting from the initial state lets the first loaded state count as a change and frame the
    // pins.
    let previous = RestaurantsMapState.initial;
    const subscription = bloc.stream.subscribe((state) => {
      const update = cameraUpdateFor(previous, state);
      if (update) completer.animateCamera(update);
      // Compared by identity: a position update carries the same list, so the markers stay, and a
      // new fetch brings another. Rows without a location give no marker.
      if (state.items !== previous.items) {
        setMarkers(
          state.items.flatMap((item) =>
            item.location
              ? [
                  LabeledMarker.create(
                    item.name,
                    item.location,
                    String(item.id),
                    () => onMarkerTap.current(item),
                    item.category.svgMapPinAssetPath,
                  ),
                ]
              : [],
          ),
        );
      }
      // Has to come last, since both comparisons above need the state before this one.
      previous = state;
    });
    return () => subscription.unsubscribe();
  }, [bloc, completer]);

  // Built once, so the map is given the same array on each render.
  const [clusterManagers] = useState(() => [
    {
      clusterManagerId: restaurantsClusterManagerId,
      // Tapping a cluster zooms to the area of its pins, with the padding set by the camera rules.
      onClusterTap: (bounds: MapLatLngBounds) =>
        completer.animateCamera({ kind: 'fitBounds', bounds, padding: mapBoundsPadding }),
    },
  ]);

  const openFilters = () => {
    // Read at the moment of the tap, so the drawer opens with the current filters although the
    // screen does not subscribe to them.
    const current = bloc.state;
    // The key differs per opening, so the drawer mounts afresh with these selections instead of
    // keeping those of an earlier opening. A change sends Init without a query: the bloc then
    // keeps the query it has and fetches again with the new filters.
    showDrawer(
      <RestaurantsMapFiltersDrawerWidget
        key={Date.now()}
        offeredTypes={current.typeFilters}
        selectedTypes={current.selectedTypeFilters}
        selectedCategories={current.selectedCategoryFilters}
        onChanged={(typeFilters, categoryFilters) =>
          void bloc.add(new RestaurantsMapEvent.Init({ typeFilters, categoryFilters }))
        }
        onClose={closeDrawer}
      />,
    );
  };

  const onMyPosition = () => {
    // A known position just moves the camera and is not requested again. Without one, the
    // permission check comes first; once ready it sends the request event, and the camera follows
    // when the position reaches the state.
    const user = bloc.state.userLocation;
    if (user) completer.animateCamera(userPositionCamera(user));
    else void permission.current?.checkIfReadyToRequestLocation();
  };

  // The map, the search row and the sheet all go into the slot named filters, so they share one
  // area with the controls. Handing the created map to the completer releases the camera moves
  // asked for until then.
  return (
    <UserLocationPermission
      ref={permission}
      onReadyToRequestLocation={() => void bloc.add(new RestaurantsMapRequestUserLocation())}
    >
      <MapControls
        controller={controls}
        onMyPositionTap={onMyPosition}
        onZoomInTap={() => completer.animateCamera({ kind: 'zoomIn' })}
        onZoomOutTap={() => completer.animateCamera({ kind: 'zoomOut' })}
        filters={
          <>
            <PlatformMapView
              label={l10n.restaurantsMap}
              initialCamera={initialCamera}
              clusterManagers={clusterManagers}
              markers={markers}
              userLocation={userLocation}
              tileUrlTemplate={context.config.mapTileUrlTemplate}
              onTap={onMapTap}
              onMapCreated={(map) => completer.complete(map)}
            />
            <Box
              sx={{
                position: 'absolute',
                top: 20,
                left: 20,
                right: 20,
                display: 'flex',
                gap: '10px',
                zIndex: 1000,
              }}
            >
              <Box
                sx={{
                  flex: 1,
                  height: 40,
                  borderRadius: '8px',
                  backgroundColor: appColors.white,
                  boxShadow: `0 4px 12px ${alpha(appColors.black, 0.15)}`,
                  '& .MuiInputBase-root': { height: 40, backgroundColor: appColors.white },
                }}
              >
                <SearchTextField
                  focusRef={search}
                  initialText={searchQuery}
                  isLoading={false}
                  contentPadding={{ left: 16, top: 8, right: 8, bottom: 8 }}
                  onChanged={(text) => void bloc.add(new RestaurantsMapEvent.SearchQueryChanged(text))}
                />
              </Box>
              <ButtonBase
                aria-label={l10n.filters}
                aria-haspopup="dialog"
                onClick={openFilters}
                sx={{
                  width: 36,
                  height: 40,
                  borderRadius: '8px',
                  backgroundColor: appColors.white,
                  boxShadow: `0 4px 12px ${alpha(appColors.black, 0.15)}`,
                }}
              >
                <BudgedIcon showBadge={hasSelectedFilters} iconPath="assets/icons/ic_equalizer.svg" />
              </ButtonBase>
            </Box>
            {sheet && (
              <RestaurantDetailsBottomSheet
                key={sheet.opening}
                externalId={sheet.externalId}
                controller={sheet.controller}
                onClosed={closeSheet}
              />
            )}
          </>
        }
      />
    </UserLocationPermission>
  );
}
