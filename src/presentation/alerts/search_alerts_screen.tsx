import { AlertType } from '../../domain/models/enums/alert_type';
import { AnalyticsContentGroupValues } from '../../domain/services/analytics/analytics_content_group_values';
import { SearchAlertsScreenView } from '../common/alerts/search_alerts_screen_view';
import { AlertDetailsRoutePathMapper } from '../core/app_widget/mappers/id_route_path_mappers';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { usePushRoute } from './use_push_route';

/** The page of route "alerts-search"; "search_query" searches at once. */
export function SearchAlertsScreen({ searchQuery }: { searchQuery?: string }) {
  const l10n = useAppLocalizations();
  const push = usePushRoute();
  return (
    <SearchAlertsScreenView
      onTap={(item) => push('alert-details', AlertDetailsRoutePathMapper.paramsToPath(item.id))}
      contentGroup={AnalyticsContentGroupValues.alerts}
      initialQuery={searchQuery}
      alertType={AlertType.alerts}
      title={l10n.alerts}
    />
  );
}

export default SearchAlertsScreen;
