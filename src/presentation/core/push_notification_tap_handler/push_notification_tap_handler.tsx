import { type ReactNode, useEffect } from 'react';
import { namedLocation } from '../app_widget/app_route_names';
import { AlertDetailsRoutePathMapper } from '../app_widget/mappers/id_route_path_mappers';
import { useBloc } from '../bloc/use_bloc';
import { useServiceLocator } from '../services/services_scope';
import {
  PushNotificationTapHandlerBloc,
  PushNotificationTapHandlerEventInit,
} from './push_notification_tap_handler_bloc';

/** What the tap handler does with the router: push a location. */
interface PushRouter {
  navigate(to: string): unknown;
}

/** The location of an alert's details. */
function alertDetailsLocation(alertId: number): string {
  return namedLocation('alert-details', AlertDetailsRoutePathMapper.paramsToPath(alertId).pathParams);
}

/** Opens the alert of every tapped notification on top of whatever is shown. */
export function PushNotificationTapHandler({ router, child }: { router: PushRouter; child: ReactNode }) {
  const locator = useServiceLocator();
  const bloc = useBloc(
    () => locator.get(PushNotificationTapHandlerBloc),
    () => new PushNotificationTapHandlerEventInit(),
  );
  useEffect(() => {
    const subscription = bloc.alertTaps.subscribe(
      (alertId) => void router.navigate(alertDetailsLocation(alertId)),
    );
    return () => subscription.unsubscribe();
  }, [bloc, router]);
  return child;
}
