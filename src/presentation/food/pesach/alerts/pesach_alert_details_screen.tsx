import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { usePushRoute } from '../../../alerts/use_push_route';
import { AlertDetailsScreenView } from '../../../common/alerts/alert_details_screen_view';
import { FullScreenImagePathMapper } from '../../../core/app_widget/mappers/full_screen_image_path_mapper';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { pesachAlertsScreenDetail } from './pesach_alerts_screen_detail';

/** The page of route "pesach-alert-details/:id". */
export function PesachAlertDetailsScreen({ alertId }: { alertId: number }) {
  const l10n = useAppLocalizations();
  const share = useShareManager();
  const push = usePushRoute();
  return (
    <AlertDetailsScreenView
      key={alertId}
      onShare={(context, id) => void share.pesachAlertDetails(id, context)}
      onImageTap={(title, url) =>
        push('pesach-alert-logo-full-screen', FullScreenImagePathMapper.paramsToPath(url, title))
      }
      contentGroup={AnalyticsContentGroupValues.pesach}
      screenDetail={pesachAlertsScreenDetail}
      sponsorshipPlace={SponsorshipBannerSlugsLevel1.alerts}
      title={l10n.pesachAlerts}
      alertId={alertId}
    />
  );
}

export default PesachAlertDetailsScreen;
