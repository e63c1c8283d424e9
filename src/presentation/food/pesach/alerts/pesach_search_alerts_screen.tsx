import { SearchAlertsPage } from '../../../alerts/alert_screens';
import { pesachAlertScreens } from './pesach_alert_screens_variant';

/** The page of route "pesach-alerts-search"; "search_query" searches at once. */
export function PesachSearchAlertsScreen({ searchQuery }: { searchQuery?: string }) {
  return <SearchAlertsPage variant={pesachAlertScreens} searchQuery={searchQuery} />;
}

export default PesachSearchAlertsScreen;
