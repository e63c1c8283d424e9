import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import {
  type SubcategoryFilterOption,
  SubcategoryFilterOptionPredefined,
} from '../../../domain/models/subcategory_filter_option';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

/** The filter's second analytics group: the subcategory's stored value, "other", or none. */
export function subcategoryGroupOf(filter: SubcategoryFilterOption | undefined): string | undefined {
  if (filter === undefined) return undefined;
  return filter instanceof SubcategoryFilterOptionPredefined ? filter.option.rawValue : 'other';
}

/** A section's short name, as its search texts use it. */
function consumerCategoryShortName(category: ConsumerCategory, l10n: AppLocalizations): string {
  return category === ConsumerCategory.nonfood ? l10n.nonFood : category.title(l10n);
}

/** The name a section search shows in "Start typing to search ..." and "No ... found". */
export function searchSectionName(
  categories: ReadonlySet<ConsumerCategory>,
  filter: SubcategoryFilterOption | undefined,
  l10n: AppLocalizations,
): string {
  const only = categories.size === 1 ? [...categories][0] : undefined;
  if (only !== undefined && filter !== undefined) {
    return filter instanceof SubcategoryFilterOptionPredefined
      ? filter.option.title(l10n)
      : `${l10n.other} ${consumerCategoryShortName(only, l10n)}`;
  }
  if (only !== undefined) return consumerCategoryShortName(only, l10n);
  return categories.has(ConsumerCategory.passover) ? l10n.pesach : l10n.search;
}
