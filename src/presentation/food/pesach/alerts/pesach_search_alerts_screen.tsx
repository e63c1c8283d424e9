import { AlertType } from '../../../../domain/models/enums/alert_type';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { usePushRoute } from '../../../alerts/use_push_route';
import { SearchAlertsScreenView } from '../../../common/alerts/search_alerts_screen_view';
import { AlertDetailsRoutePathMapper } from '../../../core/app_widget/mappers/id_route_path_mappers';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { pesachAlertsScreenDetail } from './pesach_alerts_screen_detail';

/** The page of route "pesach-alerts-search"; "search_query" searches at once. */
export function PesachSearchAlertsScreen({ searchQuery }: { searchQuery?: string }) {
  const l10n = useAppLocalizations();
  const push = usePushRoute();
  return (
    <SearchAlertsScreenView
      onTap={(item) => push('pesach-alert-details', AlertDetailsRoutePathMapper.paramsToPath(item.id))}
      contentGroup={AnalyticsContentGroupValues.pesach}
      screenDetail={pesachAlertsScreenDetail}
      initialQuery={searchQuery}
      alertType={AlertType.pesach}
      title={l10n.pesachAlerts}
    />
  );
}

export default PesachSearchAlertsScreen;
