/*
 * Fills the shared action page with what is particular to donations: the slug, the picture, the
 * share call, and the label and analytics name of the button.
 */
import { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import { AnalyticsExternalUrlName } from '../../../domain/services/analytics/analytics_external_url_name';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { DonationLogo } from './donation_logo';
import { StaticInfoActionPage } from './static_info_action_page';

/** The donations page; "Donate Now" opens the donation link of the configuration, when there is one. */
export function DonationsScreen() {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  // The link itself is not known here. It comes with the loaded page, and without it the label and
  // the analytics name go unused.
  return (
    <StaticInfoActionPage
      slug={StaticPageSlugs.donations}
      image={<DonationLogo />}
      onShare={(anchor) => void shareManager.donations(anchor)}
      actionLabel={l10n.donateNow}
      analyticsName={AnalyticsExternalUrlName.donateNow}
    />
  );
}

export default DonationsScreen;
