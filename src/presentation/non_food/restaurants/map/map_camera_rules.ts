import { deepEquals } from '../../../../core/value/value_equality';
import type { CameraUpdate, MapLatLng } from '../../../../platform/map/map_platform';
import type { RestaurantsMapState } from './restaurants_map_state';

/** Margin around a fitted area, in logical pixels. */
export const mapBoundsPadding = 50;
/** Zoom of the camera on the user's position. */
const userLocationZoom = 14;

const latLng = (p: { latitude: number; longitude: number }): MapLatLng => ({
  latitude: p.latitude,
  longitude: p.longitude,
});

/** The camera on the user's position. */
export const userPositionCamera = (user: MapLatLng): CameraUpdate => ({
  kind: 'position',
  target: latLng(user),
  zoom: userLocationZoom,
});

/**
 * The camera move a new state asks for: new bounds are fitted; a new position (or new bounds
 * that came to none) centres on the user when there are no bounds; anything else leaves the camera.
 */
export function cameraUpdateFor(
  previous: RestaurantsMapState,
  current: RestaurantsMapState,
): CameraUpdate | undefined {
  const boundsChanged = !deepEquals(previous.mapBounds, current.mapBounds);
  const userChanged = !deepEquals(previous.userLocation, current.userLocation);
  if (boundsChanged && current.mapBounds) {
    return {
      kind: 'fitBounds',
      bounds: {
        southwest: latLng(current.mapBounds.southwest),
        northeast: latLng(current.mapBounds.northeast),
      },
      padding: mapBoundsPadding,
    };
  }
  if ((userChanged || boundsChanged) && current.userLocation && !current.mapBounds) {
    return userPositionCamera(current.userLocation);
  }
  return undefined;
}
