/*
 * Builds a Liquor from two rows, the liquor's own and its category's, and nests the mapped
 * category inside the result. The caller has to pair the rows: the category comes from the second
 * argument, and the first row's link to it is not consulted. Stored codes and status text are
 * turned into domain values on the way.
 */
import type { RawLiquor } from '../../database/models/liquor/raw_liquor';
import type { RawLiquorCategory } from '../../database/models/liquor/raw_liquor_category';
import { ItemBadge } from '../models/enums/item_badge';
import { LiquorCategoryEnum } from '../models/enums/liquor_category_enum';
import { SymbolRequired } from '../models/enums/symbol_required';
import { Liquor } from '../models/liquor';
import { LiquorCategory } from '../models/liquor_category';
import { toDomainDate } from './date_time_mapping';

/**
 * Null and any number other than 0 or 1 end up as na instead of failing, so a stored 2 maps the
 * same way as an absent value.
 */
function mapSymbolRequired(stored: number | null): SymbolRequired {
  if (stored === 0) return SymbolRequired.no;
  if (stored === 1) return SymbolRequired.yes;
  return SymbolRequired.na;
}

export class LiquorMapper {
  /** Maps a liquor with its own category row. */
  mapRawLiquorToLiquor(row: RawLiquor, categoryRow: RawLiquorCategory): Liquor {
    return new Liquor({
      id: row.id,
      externalId: row.externalId,
      category: this.mapRawCategoryToCategory(categoryRow),
      brand: row.brand,
      name: row.name,
      symbolRequired: mapSymbolRequired(row.symbolRequired),
      hashgacha: row.hashgacha,
      details: row.details,
      searchKeywords: row.searchKeywords,
      status: row.status,
      isCertified: this.isCertified(row.status),
      badge: ItemBadge.fromRawBadge(row.badge),
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }

  /** Category codes are compared exactly. */
  mapRawCategoryToCategory(row: RawLiquorCategory): LiquorCategory {
    return new LiquorCategory({
      id: row.id,
      externalId: row.externalId,
      categoryEnum: LiquorCategoryEnum.fromExternalId(row.externalId),
      title: row.title,
      description: row.description,
      comment: row.comment,
      slug: row.slug,
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }

  private isCertified(status: string | null): boolean {
    // The whole text must match after trimming and lowercasing: " Certified " counts, "certified
    // by others" does not, and null gives false.
    return status !== null && status.trim().toLowerCase() === 'certified';
  }
}
