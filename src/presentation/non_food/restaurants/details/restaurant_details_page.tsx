import { useParams } from 'react-router';
import { RouteParam } from '../../../core/app_widget/route_param';
import { integerParamError, parseRouteInt } from '../../../core/app_widget/route_params';
import { ErrorHandlerWidget } from '../../../core/error_handler/error_handler_widget';
import { RestaurantDetailsScreen } from './restaurant_details_screen';

/** The "restaurants-details" route: the restaurant's external id from the path. */
export default function RestaurantDetailsPage() {
  const text = useParams()[RouteParam.id.key];
  const id = parseRouteInt(text);
  if (id === undefined)
    return <ErrorHandlerWidget error={integerParamError(RouteParam.id.key, text ?? 'null')} />;
  // A new visit for each restaurant.
  return <RestaurantDetailsScreen key={id} id={id} />;
}
