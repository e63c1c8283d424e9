/*
 * Connects the shared alert views to the app: each page takes a variant and turns it into the
 * texts, analytics values and callbacks its view expects. Taps go out through the page stack and
 * shares through the share manager, both obtained from hooks. The views themselves therefore need
 * no knowledge of routes or of which alert type they show.
 */
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AlertDetailsScreenView } from '../common/alerts/alert_details_screen_view';
import { AlertsListScreenView } from '../common/alerts/alerts_list_screen_view';
import { SearchAlertsScreenView } from '../common/alerts/search_alerts_screen_view';
import { FullScreenImagePathMapper } from '../core/app_widget/mappers/full_screen_image_path_mapper';
import { AlertDetailsRoutePathMapper } from '../core/app_widget/mappers/id_route_path_mappers';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useShareManager } from '../core/share_manager/share_manager_widget';
import type { AlertScreensVariant } from './alert_screens_variant';
import { usePushRoute } from './use_push_route';

/** The alert list of the variant's type, with its search action. */
export function AlertsListPage({ variant }: { variant: AlertScreensVariant }) {
  const l10n = useAppLocalizations();
  const share = useShareManager();
  // A tapped item travels as path parameters: the mapper turns its id into them here, and the
  // route's arguments are read back with the same mapper.
  const push = usePushRoute();
  return (
    <AlertsListScreenView
      onSearch={() => push(variant.searchRoute)}
      onShare={(context) => void variant.shareList(share, context)}
      onTap={(item) => push(variant.detailsRoute, AlertDetailsRoutePathMapper.paramsToPath(item.id))}
      contentGroup={variant.contentGroup}
      screenDetail={variant.screenDetail}
      sponsorshipPlace={SponsorshipBannerSlugsLevel1.alerts}
      headingSlug={HeadingPredefinedSlugsLevel1.alerts}
      alertType={variant.alertType}
      title={variant.title(l10n)}
    />
  );
}

/** The alert search of the variant's type; `searchQuery` searches at once. */
export function SearchAlertsPage({
  variant,
  searchQuery,
}: {
  variant: AlertScreensVariant;
  /**
   * Left undefined when the route carries no query, so the view starts without an initial search.
   */
  searchQuery?: string;
}) {
  const l10n = useAppLocalizations();
  const push = usePushRoute();
  return (
    <SearchAlertsScreenView
      onTap={(item) => push(variant.detailsRoute, AlertDetailsRoutePathMapper.paramsToPath(item.id))}
      contentGroup={variant.contentGroup}
      screenDetail={variant.screenDetail}
      initialQuery={searchQuery}
      alertType={variant.alertType}
      title={variant.title(l10n)}
    />
  );
}

/** One alert of the variant's type. */
export function AlertDetailsPage({ variant, alertId }: { variant: AlertScreensVariant; alertId: number }) {
  const l10n = useAppLocalizations();
  const share = useShareManager();
  const push = usePushRoute();
  // The key ties the view to one alert: another `alertId` mounts a fresh view instead of reusing
  // the state of the previous one. Mind the argument order in the callbacks, since the view gives
  // the title before the url while the path mapper takes the url first.
  return (
    <AlertDetailsScreenView
      key={alertId}
      onShare={(context, id) => void variant.shareDetails(share, id, context)}
      onImageTap={(title, url) => push(variant.logoRoute, FullScreenImagePathMapper.paramsToPath(url, title))}
      contentGroup={variant.contentGroup}
      screenDetail={variant.screenDetail}
      sponsorshipPlace={SponsorshipBannerSlugsLevel1.alerts}
      title={variant.title(l10n)}
      alertId={alertId}
    />
  );
}
