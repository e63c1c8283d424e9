/*
 * Shows the shared consumer section screen for fruits and vegetables, deriving the title, shared
 * subcategory and banner slugs from the optional filter in the props. The derived values follow
 * the spread and so win over the caller's.
 */
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SubcategoryFilterOptionPredefined } from '../../domain/models/subcategory_filter_option';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import {
  ConsumerSectionScreen,
  sectionSubcategory,
  type ConsumerSectionScreenProps,
} from '../common/consumer/consumer_section_screen';

/** The fruits and vegetables list, whole or narrowed to one subcategory. */
export function FruitsAndVegetablesItemListScreen(props: ConsumerSectionScreenProps) {
  const l10n = useAppLocalizations();
  const category = ConsumerCategory.fruitsAndVegetables;
  const filter = props.subcategoryFilter;
  const predefined = filter instanceof SubcategoryFilterOptionPredefined ? filter.option : undefined;
  // No filter gives the category's title, a predefined filter gives its option's title, and any
  // other kind of filter falls back to the "other" text.
  const title =
    filter === undefined
      ? category.title(l10n)
      : predefined !== undefined
        ? predefined.title(l10n)
        : l10n.other;
  // When this is undefined, both banner slugs below are undefined too.
  const subcategory = sectionSubcategory(category, filter);
  return (
    <ConsumerSectionScreen
      {...props}
      category={category}
      title={title}
      sharedSubcategory={subcategory}
      bannerSlug={subcategory && SponsorshipBannerSlugsLevel1.fruitsvegetables}
      bannerSlugLevel2={subcategory?.bannerSlugLevel2}
      headingSlug={HeadingPredefinedSlugsLevel1.fruitsvegetables}
    />
  );
}
