import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AnalyticsContentGroupValues } from '../../domain/services/analytics/analytics_content_group_values';
import { AlertDetailsScreenView } from '../common/alerts/alert_details_screen_view';
import { FullScreenImagePathMapper } from '../core/app_widget/mappers/full_screen_image_path_mapper';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useShareManager } from '../core/share_manager/share_manager_widget';
import { usePushRoute } from './use_push_route';

/** The page of route "alert-details/:id". */
export function AlertDetailsScreen({ alertId }: { alertId: number }) {
  const l10n = useAppLocalizations();
  const share = useShareManager();
  const push = usePushRoute();
  return (
    <AlertDetailsScreenView
      key={alertId}
      onShare={(context, id) => void share.alertDetails(id, context)}
      onImageTap={(title, url) =>
        push('alert-logo-full-screen', FullScreenImagePathMapper.paramsToPath(url, title))
      }
      contentGroup={AnalyticsContentGroupValues.alerts}
      sponsorshipPlace={SponsorshipBannerSlugsLevel1.alerts}
      title={l10n.alerts}
      alertId={alertId}
    />
  );
}

export default AlertDetailsScreen;
