import { RestaurantDetailsScreen } from './restaurant_details_screen';

/** The "restaurants-details" route's screen; a new visit for each restaurant. */
export default function RestaurantDetailsPage({ id }: { id: number }) {
  return <RestaurantDetailsScreen key={id} id={id} />;
}
