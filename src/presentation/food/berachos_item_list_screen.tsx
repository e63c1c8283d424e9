/*
 * Shows the shared consumer section screen fixed to the berachos category, banner and heading.
 * These props follow the spread, so values of the same names passed in by a caller can't override
 * them.
 */
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import {
  ConsumerSectionScreen,
  type ConsumerSectionScreenProps,
} from '../common/consumer/consumer_section_screen';

export function BerachosItemListScreen(props: ConsumerSectionScreenProps) {
  return (
    <ConsumerSectionScreen
      {...props}
      category={ConsumerCategory.berachos}
      bannerSlug={SponsorshipBannerSlugsLevel1.berachos}
      headingSlug={HeadingPredefinedSlugsLevel1.berachos}
    />
  );
}
