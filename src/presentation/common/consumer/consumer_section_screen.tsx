import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../../domain/models/enums/consumer_subcategory';
import type { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import {
  SubcategoryFilterOptionPredefined,
  type SubcategoryFilterOption,
} from '../../../domain/models/subcategory_filter_option';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { HeadingIntroWidget } from '../headings/heading_intro_widget';
import type { ConsumerListItemUiModel } from './consumer_list_item_ui_model';
import { ConsumersListScreenView } from './consumers_list_screen_view';

/** What the entry hands every section screen. */
export interface ConsumerSectionScreenProps {
  subcategoryFilter?: SubcategoryFilterOption;
  pesachMedicineCategory?: PesachMedicineCategory;
  onSearch: () => void;
  onItemTap: (item: ConsumerListItemUiModel) => void;
}

/** The section's own subcategory the filter narrows to, if any. */
export function sectionSubcategory(
  category: ConsumerCategory,
  filter: SubcategoryFilterOption | undefined,
): ConsumerSubcategory | undefined {
  const option = filter instanceof SubcategoryFilterOptionPredefined ? filter.option : undefined;
  return option !== undefined && category.subcategories.has(option) ? option : undefined;
}

/**
 * A section screen that differs from the others only in its constants: the title (app bar and
 * intro), the banner slug and the heading slug.
 */
export function ConsumerSectionScreen({
  category,
  headingSlug,
  title: givenTitle,
  sharedSubcategory,
  bannerSlug,
  bannerSlugLevel2,
  onSearch,
  onItemTap,
}: ConsumerSectionScreenProps & {
  category: ConsumerCategory;
  /** The section's title unless given. */
  title?: string;
  /** The subcategory the shared list link is narrowed to. */
  sharedSubcategory?: ConsumerSubcategory;
  /** The place of the section's sponsorship banner; without one the list has no banner. */
  bannerSlug?: SponsorshipBannerSlugsLevel1;
  bannerSlugLevel2?: string;
  headingSlug: HeadingPredefinedSlugsLevel1;
}) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const title = givenTitle ?? category.title(l10n);
  return (
    <ConsumersListScreenView
      title={title}
      onSearch={onSearch}
      onItemTap={onItemTap}
      header={
        <div style={{ paddingTop: 10 }}>
          {bannerSlug !== undefined && (
            <SponsorshipBannerInitWidget
              slugLevel1={bannerSlug}
              slugLevel2={bannerSlugLevel2}
              variant={SponsorshipBannerVariant.normal}
              padding={{ left: 16, right: 16, bottom: 10 }}
            />
          )}
          <HeadingIntroWidget
            slugLevel1={headingSlug}
            title={title}
            onShare={(anchor) =>
              void shareManager.consumerItemsList(anchor, category, undefined, sharedSubcategory)
            }
          />
        </div>
      }
    />
  );
}
