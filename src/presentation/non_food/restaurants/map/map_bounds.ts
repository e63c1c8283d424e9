import { ValueObject } from '../../../../core/value/value_object';
import { Geolocation } from '../../../../domain/models/geolocation';
import type { RestaurantListItemUiModel } from '../list/restaurant_list_item_ui_model';

/** The area the camera is to show. */
export class MapBounds extends ValueObject {
  constructor(
    readonly southwest: Geolocation,
    readonly northeast: Geolocation,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'MapBounds';
  }
}

/** Restaurants nearer to the user than this do not set the box around the user. */
const nearbyDistanceMeters = 1000;

const located = (items: readonly RestaurantListItemUiModel[]) =>
  items.flatMap((item) => (item.location ? [item.location] : []));

/** The smallest box holding every restaurant that has a position; none when none has one. */
function restaurantsBounds(items: readonly RestaurantListItemUiModel[]): MapBounds | undefined {
  const points = located(items);
  if (points.length === 0) return undefined;
  const latitudes = points.map((p) => p.latitude);
  const longitudes = points.map((p) => p.longitude);
  return new MapBounds(
    new Geolocation({ latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) }),
    new Geolocation({ latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) }),
  );
}

/**
 * The box centred on the user that just reaches the nearest restaurant farther than 1000 m;
 * none when no restaurant lies that far. Of two at one distance the earlier wins.
 */
export function boundsAroundUser(
  user: Geolocation,
  items: readonly RestaurantListItemUiModel[],
): MapBounds | undefined {
  let nearest: Geolocation | undefined;
  let nearestDistance = Infinity;
  for (const point of located(items)) {
    const distance = user.distanceTo(point);
    if (distance > nearbyDistanceMeters && distance < nearestDistance) {
      nearest = point;
      nearestDistance = distance;
    }
  }
  if (nearest === undefined) return undefined;
  const a = nearest.latitude;
  const b = nearest.longitude;
  const mirroredLatitude = 2 * user.latitude - a;
  const mirroredLongitude = 2 * user.longitude - b;
  return new MapBounds(
    new Geolocation({ latitude: Math.min(a, mirroredLatitude), longitude: Math.min(b, mirroredLongitude) }),
    new Geolocation({ latitude: Math.max(a, mirroredLatitude), longitude: Math.max(b, mirroredLongitude) }),
  );
}

/** The bounds after a fetch or a position: around the user once a position is known. */
export function mapBoundsFor(
  items: readonly RestaurantListItemUiModel[],
  userLocation: Geolocation | undefined,
): MapBounds | undefined {
  return userLocation ? boundsAroundUser(userLocation, items) : restaurantsBounds(items);
}
