/*
 * Binds the shared alerts list page to the Pesach variant, adding no state of its own.
 */
import { AlertsListPage } from '../../../alerts/alert_screens';
import { pesachAlertScreens } from './pesach_alert_screens_variant';

/** The page of route "pesach-alerts". */
export function PesachAlertsListScreen() {
  return <AlertsListPage variant={pesachAlertScreens} />;
}

export default PesachAlertsListScreen;
