import { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import { AnalyticsExternalUrlName } from '../../../domain/services/analytics/analytics_external_url_name';
import type { StaticPageDetailsUiModel } from '../../common/static_page/static_page_details_ui_model';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { DonationLogo } from './donation_logo';
import { StaticInfoPage } from './static_info_page';
import { StaticInfoPageBody } from './static_info_page_body';

/** The donations page; "Donate Now" opens the donation link of the configuration, when there is one. */
export function DonationsScreen() {
  return (
    <StaticInfoPage
      slug={StaticPageSlugs.donations}
      body={(item, actionUri) => <DonationsWidget item={item} actionUri={actionUri} />}
    />
  );
}

function DonationsWidget({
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
      image={<DonationLogo />}
      item={item}
      onShare={(anchor) => void shareManager.donations(anchor)}
      action={
        actionUri && {
          uri: actionUri,
          label: l10n.donateNow,
          analyticsName: AnalyticsExternalUrlName.donateNow,
        }
      }
    />
  );
}

export default DonationsScreen;
