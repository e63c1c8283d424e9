/*
 * Stacks a sponsorship banner over a heading intro and passes the props straight through, keeping
 * no state of its own. The banner and the heading are identified by slugs from two different
 * enums, so a caller has to supply a matching pair.
 */
import type { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import type { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../sponsorship/sponsorship_banner_variant';
import { HeadingIntroWidget } from './headings/heading_intro_widget';

/** Above a section's categories: its sponsorship banner, then its title with the intro and a share button. */
export function CatalogueCategoriesHeader({
  bannerSlug,
  bannerSlugLevel2,
  headingSlug,
  title,
  onShare,
}: {
  bannerSlug: SponsorshipBannerSlugsLevel1;
  /**
   * Used by the banner alone; when omitted, the banner receives undefined.
   */
  bannerSlugLevel2?: string;
  headingSlug: HeadingPredefinedSlugsLevel1;
  title: string;
  /**
   * Handed unchanged to the heading, which supplies the element to anchor to.
   */
  onShare: (anchor: HTMLElement) => void;
}) {
  return (
    <div>
      <SponsorshipBannerInitWidget
        slugLevel1={bannerSlug}
        slugLevel2={bannerSlugLevel2}
        variant={SponsorshipBannerVariant.normal}
      />
      <HeadingIntroWidget
        slugLevel1={headingSlug}
        title={title}
        showDivider
        expandableBottomSpacing={0}
        onShare={onShare}
      />
    </div>
  );
}
