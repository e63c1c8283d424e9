/*
 * Binds the shared alert details page to the Pesach variant and passes the numeric alert id
 * through unchanged.
 */
import { AlertDetailsPage } from '../../../alerts/alert_screens';
import { pesachAlertScreens } from './pesach_alert_screens_variant';

/** The page of route "pesach-alert-details/:id". */
export function PesachAlertDetailsScreen({ alertId }: { alertId: number }) {
  return <AlertDetailsPage variant={pesachAlertScreens} alertId={alertId} />;
}

export default PesachAlertDetailsScreen;
