/*
 * Builds a Medicine from its own row and its category's row, nesting the mapped category in the
 * result. The caller supplies the matching pair; the category is taken from the second argument as
 * given.
 */
import type { RawMedicine } from '../../database/models/medicine/raw_medicine';
import type { RawMedicineCategory } from '../../database/models/medicine/raw_medicine_category';
import { ItemBadge } from '../models/enums/item_badge';
import { MedicineCategoryEnum } from '../models/enums/medicine_category_enum';
import { Medicine } from '../models/medicine';
import { MedicineCategory } from '../models/medicine_category';
import { toDomainDate } from './date_time_mapping';

export class MedicineMapper {
  /** Maps a medicine with its own category row. */
  mapRawMedicineToMedicine(row: RawMedicine, categoryRow: RawMedicineCategory): Medicine {
    return new Medicine({
      id: row.id,
      externalId: row.externalId,
      category: this.mapRawCategoryToCategory(categoryRow),
      brand: row.brand,
      name: row.name,
      form: row.form,
      searchKeywords: row.searchKeywords,
      status: row.status,
      badge: ItemBadge.fromRawBadge(row.badge),
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }

  /** Category codes are compared ignoring letter case. */
  mapRawCategoryToCategory(row: RawMedicineCategory): MedicineCategory {
    // Lowercased once here and compared with each member's lowercased rawValue, so "allergy" and
    // "Allergy" find the same member. With no match, find returns undefined and the category is
    // still built, just without categoryEnum. The externalId field keeps the stored spelling.
    const code = row.externalId.toLowerCase();
    return new MedicineCategory({
      id: row.id,
      externalId: row.externalId,
      categoryEnum: MedicineCategoryEnum.values.find((c) => c.rawValue.toLowerCase() === code),
      title: row.title,
      slug: row.slug,
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }
}
