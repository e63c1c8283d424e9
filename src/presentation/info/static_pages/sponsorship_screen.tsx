import { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import { AnalyticsExternalUrlName } from '../../../domain/services/analytics/analytics_external_url_name';
import type { StaticPageDetailsUiModel } from '../../common/static_page/static_page_details_ui_model';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { Logo } from '../../core/widgets/placeholders';
import { StaticInfoPage } from './static_info_page';
import { StaticInfoPageBody } from './static_info_page_body';

/** The sponsorship page; its button starts a mail to the organisation, when the configuration has the address. */
export function SponsorshipScreen() {
  return (
    <StaticInfoPage
      slug={StaticPageSlugs.sponsorship}
      body={(item, actionUri) => <SponsorshipWidget item={item} actionUri={actionUri} />}
    />
  );
}

function SponsorshipWidget({
  item,
  actionUri,
}: {
  item: StaticPageDetailsUiModel;
  actionUri: URL | undefined;
}) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  return (
    <StaticInfoPageBody
      image={<Logo width={155} height={152} />}
      item={item}
      onShare={(anchor) => void shareManager.sponsorship(anchor)}
      action={
        actionUri && {
          uri: actionUri,
          label: l10n.informationOnSponsorship,
          analyticsName: AnalyticsExternalUrlName.informationOnSponsorship,
        }
      }
    />
  );
}

export default SponsorshipScreen;
