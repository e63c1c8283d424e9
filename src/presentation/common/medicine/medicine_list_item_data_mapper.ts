/*
 * Builds medicine list rows, either plain or with the ranges that a search matched. The search
 * mapping starts from the plain one, so both show the same texts.
 */
import type { Medicine } from '../../../domain/models/medicine';
import { HighlightText } from '../../../domain/services/highlight_text';
import { CommonMapper } from '../../core/widgets/rows/common_mapper';
import { MedicinesListItemUiModel } from './medicines_list_item_ui_model';

/** Medicines as list rows: plain for a list, with match ranges for a search. */
export class MedicineListItemDataMapper {
  mapMedicineToUiModel(medicine: Medicine): MedicinesListItemUiModel {
    return new MedicinesListItemUiModel({
      id: medicine.id,
      externalId: medicine.externalId,
      displayName: CommonMapper.mapDisplayName(medicine.brand, medicine.name),
      displayNameHighlights: undefined,
      categoryName: medicine.category.title,
      status: medicine.status,
      statusHighlights: undefined,
      badge: medicine.badge,
    });
  }

  mapMedicineToSearchUiModel(medicine: Medicine, queries: readonly string[]): MedicinesListItemUiModel {
    const row = this.mapMedicineToUiModel(medicine);
    return row.copyWith({
      displayNameHighlights: HighlightText.getHighlights(row.displayName, queries),
      statusHighlights: HighlightText.getHighlights(row.status, queries),
    });
  }
}
