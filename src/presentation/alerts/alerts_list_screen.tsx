/*
 * Binds the alert list page to the ordinary alert variant; it takes no arguments.
 */
import { AlertsListPage } from './alert_screens';
import { ordinaryAlertScreens } from './alert_screens_variant';

/** The page of route "alerts". */
export function AlertsListScreen() {
  return <AlertsListPage variant={ordinaryAlertScreens} />;
}

export default AlertsListScreen;
