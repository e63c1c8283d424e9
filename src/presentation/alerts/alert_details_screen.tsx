/*
 * Binds the alert details page to the ordinary alert variant and passes the route's alert id
 * through.
 */
import { AlertDetailsPage } from './alert_screens';
import { ordinaryAlertScreens } from './alert_screens_variant';

/** The page of route "alert-details/:id". */
export function AlertDetailsScreen({ alertId }: { alertId: number }) {
  return <AlertDetailsPage variant={ordinaryAlertScreens} alertId={alertId} />;
}

export default AlertDetailsScreen;
