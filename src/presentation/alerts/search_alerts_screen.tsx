import { SearchAlertsPage } from './alert_screens';
import { ordinaryAlertScreens } from './alert_screens_variant';

/** The page of route "alerts-search"; "search_query" searches at once. */
export function SearchAlertsScreen({ searchQuery }: { searchQuery?: string }) {
  return <SearchAlertsPage variant={ordinaryAlertScreens} searchQuery={searchQuery} />;
}

export default SearchAlertsScreen;
