/*
 * Fills the shared action page with what is particular to sponsorship: the slug, the logo, the
 * share call, and the label and analytics name of the button.
 */
import { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import { AnalyticsExternalUrlName } from '../../../domain/services/analytics/analytics_external_url_name';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { Logo } from '../../core/widgets/placeholders';
import { StaticInfoActionPage } from './static_info_action_page';

/** The sponsorship page; its button starts a mail to the organisation, when the configuration has the address. */
export function SponsorshipScreen() {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  // The share call gets the element it was started from as its anchor. The target of the button is
  // not set here but arrives with the loaded page.
  return (
    <StaticInfoActionPage
      slug={StaticPageSlugs.sponsorship}
      image={<Logo width={155} height={152} />}
      onShare={(anchor) => void shareManager.sponsorship(anchor)}
      actionLabel={l10n.informationOnSponsorship}
      analyticsName={AnalyticsExternalUrlName.informationOnSponsorship}
    />
  );
}

export default SponsorshipScreen;
