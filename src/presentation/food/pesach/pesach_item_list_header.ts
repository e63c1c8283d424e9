import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../../../domain/models/enums/pesach_subcategory';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import {
  SubcategoryFilterOptionPredefined,
  type SubcategoryFilterOption,
} from '../../../domain/models/subcategory_filter_option';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

/** What the Pesach item list shows above its rows. */
interface PesachItemListHeader {
  readonly title: string;
  /** The Pesach group the list is narrowed to: its banner, and the list link shared. */
  readonly subcategory?: PesachSubcategory;
  /** The intro block's slugs; without them the plain title row with its share button. */
  readonly intro?: { readonly slugLevel1: HeadingPredefinedSlugsLevel1; readonly slugLevel2: string };
}

export function pesachItemListHeader(
  l10n: AppLocalizations,
  filter: SubcategoryFilterOption | undefined,
  pesachMedicineCategory: PesachMedicineCategory | undefined,
): PesachItemListHeader {
  const predefined = filter instanceof SubcategoryFilterOptionPredefined ? filter.option : undefined;
  const subcategory = predefined instanceof PesachSubcategory ? predefined : undefined;
  const title =
    pesachMedicineCategory?.categoryName ??
    (predefined !== undefined
      ? predefined.title(l10n)
      : filter !== undefined
        ? l10n.other
        : ConsumerCategory.passover.title(l10n));
  const intro =
    pesachMedicineCategory !== undefined
      ? {
          slugLevel1: HeadingPredefinedSlugsLevel1.pesachMedicine,
          slugLevel2: pesachMedicineCategory.rawValue,
        }
      : subcategory !== undefined
        ? { slugLevel1: HeadingPredefinedSlugsLevel1.pesach, slugLevel2: subcategory.headingSlugLevel2 }
        : undefined;
  return { title, subcategory, intro };
}
