import type { ReactNode, RefObject } from 'react';
import type { RestaurantCategory } from '../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../domain/models/enums/restaurant_type';

/** What the establishments screen gives each of its tabs. */
export interface RestaurantsTabProps<B> {
  readonly types?: ReadonlySet<RestaurantType>;
  readonly categories?: ReadonlySet<RestaurantCategory>;
  readonly searchQuery?: string;
  /** Puts a view into the screen's end drawer slot. */
  readonly endDrawerChanged: (view: ReactNode) => void;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  /** Where the tab leaves its state holder, for the screen's share button. */
  readonly blocRef: RefObject<B | null>;
}
