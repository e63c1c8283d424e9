import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { SubcategoryFilterOptionPredefined } from '../../domain/models/subcategory_filter_option';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useShareManager } from '../core/share_manager/share_manager_widget';
import type { ConsumerSectionScreenProps } from '../common/consumer/consumer_section_screen';
import { ConsumersListScreenView } from '../common/consumer/consumers_list_screen_view';
import { HeadingIntroWidget } from '../common/headings/heading_intro_widget';

/** The fruits and vegetables list, whole or narrowed to one subcategory. */
export function FruitsAndVegetablesItemListScreen({
  subcategoryFilter,
  onSearch,
  onItemTap,
}: ConsumerSectionScreenProps) {
  const l10n = useAppLocalizations();
  const shareManager = useShareManager();
  const category = ConsumerCategory.fruitsAndVegetables;
  const subcategory =
    subcategoryFilter instanceof SubcategoryFilterOptionPredefined &&
    category.subcategories.has(subcategoryFilter.option)
      ? subcategoryFilter.option
      : undefined;
  const title =
    subcategoryFilter === undefined
      ? category.title(l10n)
      : subcategoryFilter instanceof SubcategoryFilterOptionPredefined
        ? subcategoryFilter.option.title(l10n)
        : l10n.other;
  return (
    <ConsumersListScreenView
      title={title}
      onSearch={onSearch}
      onItemTap={onItemTap}
      header={
        <div style={{ paddingTop: 10 }}>
          <HeadingIntroWidget
            slugLevel1={HeadingPredefinedSlugsLevel1.fruitsvegetables}
            title={title}
            onShare={(anchor) =>
              void shareManager.consumerItemsList(anchor, category, undefined, subcategory)
            }
          />
        </div>
      }
    />
  );
}
