import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import {
  ConsumerSectionScreen,
  type ConsumerSectionScreenProps,
} from '../common/consumer/consumer_section_screen';

export function KasheringItemListScreen(props: ConsumerSectionScreenProps) {
  return (
    <ConsumerSectionScreen
      {...props}
      category={ConsumerCategory.kashering}
      bannerSlug="kashering"
      headingSlug={HeadingPredefinedSlugsLevel1.kashering}
    />
  );
}
