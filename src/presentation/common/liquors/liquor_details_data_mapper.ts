/*
 * Flattens a liquor and its category into the details model, combining brand and name into one
 * display name. The status is passed on untrimmed, which matters because the model's own certified
 * check compares it with blanks included.
 */
import type { Liquor } from '../../../domain/models/liquor';
import { CommonMapper } from '../../core/widgets/rows/common_mapper';
import { LiquorDetailsUiModel } from './liquor_details_ui_model';

export class LiquorDetailsDataMapper {
  mapLiquorToUiModel(liquor: Liquor): LiquorDetailsUiModel {
    return new LiquorDetailsUiModel({
      id: liquor.id,
      externalId: liquor.externalId,
      displayName: CommonMapper.mapDisplayName(liquor.brand, liquor.name),
      categoryName: liquor.category.title,
      categoryExternalId: liquor.category.externalId,
      status: liquor.status,
      badge: liquor.badge,
      hashgacha: liquor.hashgacha,
      symbolRequired: liquor.symbolRequired,
      details: liquor.details,
    });
  }
}
