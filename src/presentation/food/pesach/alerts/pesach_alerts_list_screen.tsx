import { AlertType } from '../../../../domain/models/enums/alert_type';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { usePushRoute } from '../../../alerts/use_push_route';
import { AlertsListScreenView } from '../../../common/alerts/alerts_list_screen_view';
import { AlertDetailsRoutePathMapper } from '../../../core/app_widget/mappers/id_route_path_mappers';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { pesachAlertsScreenDetail } from './pesach_alerts_screen_detail';

/** The page of route "pesach-alerts". */
export function PesachAlertsListScreen() {
  const l10n = useAppLocalizations();
  const share = useShareManager();
  const push = usePushRoute();
  return (
    <AlertsListScreenView
      onSearch={() => push('pesach-alerts-search')}
      onShare={(context) => void share.pesachAlertList(context)}
      onTap={(item) => push('pesach-alert-details', AlertDetailsRoutePathMapper.paramsToPath(item.id))}
      contentGroup={AnalyticsContentGroupValues.pesach}
      screenDetail={pesachAlertsScreenDetail}
      sponsorshipPlace={SponsorshipBannerSlugsLevel1.alerts}
      headingSlug={HeadingPredefinedSlugsLevel1.alerts}
      alertType={AlertType.pesach}
      title={l10n.pesachAlerts}
    />
  );
}

export default PesachAlertsListScreen;
