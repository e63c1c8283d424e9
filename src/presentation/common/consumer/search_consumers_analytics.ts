/*
 * Derives the analytics groups of a search from its categories and filters.
 */
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { subcategoryGroupOf } from './subcategory_filter_text';

/** The three analytics groups of a consumer search screen. */
export function searchAnalyticsGroups({
  categories,
  subcategoryFilter,
  pesachMedicineCategory,
}: {
  categories: ReadonlySet<ConsumerCategory>;
  subcategoryFilter?: SubcategoryFilterOption;
  pesachMedicineCategory?: PesachMedicineCategory;
}) {
  // Set for exactly one category; an empty set or several categories leave it undefined.
  const only = categories.size === 1 ? [...categories][0] : undefined;
  // Passover wins even in a mixed set: food with passover gives pesach, food alone gives its own
  // group if it has one, and food with beverage gives consumerSearch.
  const contentGroup = categories.has(ConsumerCategory.passover)
    ? AnalyticsContentGroupValues.pesach
    : ((only && AnalyticsContentGroupValues.fromConsumerRawCategory(only.rawValue)) ??
      AnalyticsContentGroupValues.consumerSearch);
  return {
    contentGroup,
    second: subcategoryGroupOf(subcategoryFilter),
    third: pesachMedicineCategory?.rawValue,
  };
}
