import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import {
  ConsumerSectionScreen,
  sectionSubcategory,
  type ConsumerSectionScreenProps,
} from '../common/consumer/consumer_section_screen';

export function PesachItemListScreen(props: ConsumerSectionScreenProps) {
  const category = ConsumerCategory.passover;
  const subcategory = sectionSubcategory(category, props.subcategoryFilter);
  return (
    <ConsumerSectionScreen
      {...props}
      category={category}
      bannerSlug={subcategory && SponsorshipBannerSlugsLevel1.pesach}
      bannerSlugLevel2={subcategory?.bannerSlugLevel2}
      headingSlug={HeadingPredefinedSlugsLevel1.pesach}
    />
  );
}
