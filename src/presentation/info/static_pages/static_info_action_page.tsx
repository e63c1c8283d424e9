/*
 * Joins the page frame, which loads the item and its link, with the body that draws them, and
 * turns the link into a button description on the way.
 */
import type { ReactNode } from 'react';
import type { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import type { AnalyticsExternalUrlName } from '../../../domain/services/analytics/analytics_external_url_name';
import { StaticInfoPage } from './static_info_page';
import { StaticInfoPageBody } from './static_info_page_body';

/** An information page whose button opens the page's configured link, when there is one. */
export function StaticInfoActionPage({
  slug,
  image,
  onShare,
  actionLabel,
  analyticsName,
}: {
  slug: StaticPageSlugs;
  image: ReactNode;
  onShare: (anchor: HTMLElement) => void;
  actionLabel: string;
  analyticsName: AnalyticsExternalUrlName;
}) {
  // A URL object is truthy, so `&&` gives undefined exactly when there is no link, and the body
  // then leaves the button out.
  return (
    <StaticInfoPage
      slug={slug}
      body={(item, actionUri) => (
        <StaticInfoPageBody
          image={image}
          item={item}
          onShare={onShare}
          action={actionUri && { uri: actionUri, label: actionLabel, analyticsName }}
        />
      )}
    />
  );
}
