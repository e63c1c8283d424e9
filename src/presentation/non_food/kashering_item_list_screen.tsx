/*
 * Shows the shared consumer section screen fixed to kashering: its category, banner and heading.
 */
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import {
  ConsumerSectionScreen,
  type ConsumerSectionScreenProps,
} from '../common/consumer/consumer_section_screen';

export function KasheringItemListScreen(props: ConsumerSectionScreenProps) {
  // The caller's props are spread first, so the three fixed values win over props of the same
  // name.
  return (
    <ConsumerSectionScreen
      {...props}
      category={ConsumerCategory.kashering}
      bannerSlug={SponsorshipBannerSlugsLevel1.kashering}
      headingSlug={HeadingPredefinedSlugsLevel1.kashering}
    />
  );
}
