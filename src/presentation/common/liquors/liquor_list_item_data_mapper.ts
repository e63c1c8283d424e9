/*
 * Turns liquors into row models and the filters chosen on screen into the statuses a query can
 * use. A search row is built from a plain row with match ranges added, so both kinds share the
 * same texts.
 */
import { LiquorFilter } from '../../../domain/models/enums/liquor_filter';
import { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import { SymbolRequired } from '../../../domain/models/enums/symbol_required';
import type { Liquor } from '../../../domain/models/liquor';
import { HighlightText } from '../../../domain/services/highlight_text';
import { CommonMapper } from '../../core/widgets/rows/common_mapper';
import { LiquorsListItemUiModel } from './liquors_list_item_ui_model';

/**
 * Show-all has no entry, and the conversion below relies on that gap to skip it.
 */
const statusFilters = new Map<LiquorUIFilter, LiquorFilter>([
  [LiquorUIFilter.certified, LiquorFilter.certified],
  [LiquorUIFilter.acceptable, LiquorFilter.acceptable],
  [LiquorUIFilter.notRecommended, LiquorFilter.notRecommended],
]);

/** Liquors as list rows (plain for a list, with match ranges for a search) and the list's status filters. */
export class LiquorListItemDataMapper {
  /**
   * Undefined highlights mark a row that was not searched. The symbol flag is true just for a
   * definite yes, so a no and an unknown value look the same in a row.
   */
  mapLiquorToUiModel(liquor: Liquor): LiquorsListItemUiModel {
    return new LiquorsListItemUiModel({
      id: liquor.id,
      externalId: liquor.externalId,
      displayName: CommonMapper.mapDisplayName(liquor.brand, liquor.name),
      displayNameHighlights: undefined,
      categoryName: liquor.category.title,
      status: liquor.status,
      isCertified: liquor.isCertified,
      isSymbolRequired: liquor.symbolRequired === SymbolRequired.yes,
      hashgacha: liquor.hashgacha,
      statusHighlights: undefined,
      badge: liquor.badge,
    });
  }

  /**
   * The ranges are computed on the row's final display name, not on brand and name separately, so
   * their positions fit the text that is drawn.
   */
  mapLiquorToSearchUiModel(liquor: Liquor, queries: readonly string[]): LiquorsListItemUiModel {
    const row = this.mapLiquorToUiModel(liquor);
    return row.copyWith({
      displayNameHighlights: HighlightText.getHighlights(row.displayName, queries),
      statusHighlights: HighlightText.getHighlights(row.status, queries),
    });
  }

  /** Show-all adds no condition, so a selection of it alone gives the empty set: every status. */
  mapLiquorUIFiltersToFilters(filters: Iterable<LiquorUIFilter>): ReadonlySet<LiquorFilter> {
    // Being a set, it drops duplicates. Show-all together with certified gives certified alone, so
    // the query still narrows by status.
    const result = new Set<LiquorFilter>();
    for (const filter of filters) {
      const status = statusFilters.get(filter);
      if (status !== undefined) result.add(status);
    }
    return result;
  }
}
