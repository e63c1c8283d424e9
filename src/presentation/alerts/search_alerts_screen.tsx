import { useSearchParams } from 'react-router';
import { AlertType } from '../../domain/models/enums/alert_type';
import { AnalyticsContentGroupValues } from '../../domain/services/analytics/analytics_content_group_values';
import { SearchAlertsScreenView } from '../common/alerts/search_alerts_screen_view';
import { AlertDetailsRoutePathMapper } from '../core/app_widget/mappers/id_route_path_mappers';
import { RouteParam } from '../core/app_widget/route_param';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { usePushRoute } from './use_push_route';

/** The page of route "alerts-search"; "search_query" searches at once. */
export function SearchAlertsScreen() {
  const l10n = useAppLocalizations();
  const [query] = useSearchParams();
  const push = usePushRoute();
  return (
    <SearchAlertsScreenView
      onTap={(item) => push('alert-details', AlertDetailsRoutePathMapper.paramsToPath(item.id))}
      contentGroup={AnalyticsContentGroupValues.alerts}
      initialQuery={query.get(RouteParam.searchQuery.key) ?? undefined}
      alertType={AlertType.alerts}
      title={l10n.alerts}
    />
  );
}

export default SearchAlertsScreen;
