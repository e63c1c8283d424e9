/*
 * Builds the list rows for consumer products. The search variant starts from the plain row and
 * adds match ranges for name, description and status, so the two kinds share their other fields.
 */
import type { Consumer } from '../../../domain/models/consumer';
import { HighlightText } from '../../../domain/services/highlight_text';
import { CommonMapper } from '../../core/widgets/rows/common_mapper';
import { ConsumerListItemUiModel } from './consumer_list_item_ui_model';

/** Consumer products as list rows: plain for a section list, with match ranges for a search. */
export class ConsumerListDataMapper {
  mapConsumerToUiModel(consumer: Consumer): ConsumerListItemUiModel {
    // Undefined highlights mark a plain row; a search row without a match can carry an empty list
    // instead.
    return new ConsumerListItemUiModel({
      id: consumer.id,
      category: consumer.category,
      subcategory: consumer.subcategory,
      displayName: CommonMapper.mapDisplayName(consumer.brand, consumer.name),
      displayNameHighlights: undefined,
      description: consumer.description,
      descriptionHighlights: undefined,
      status: consumer.status,
      statusHighlights: undefined,
      badge: consumer.badge,
      image: consumer.image,
    });
  }

  mapConsumerToSearchUiModel(consumer: Consumer, queries: readonly string[]): ConsumerListItemUiModel {
    const row = this.mapConsumerToUiModel(consumer);
    // Ranges are computed on the joined display name, because that is the text shown: in "Acme
    // Chocolate 000" a match on "chocolate" starts at 5, not at 0 as in the bare name.
    return row.copyWith({
      displayNameHighlights: HighlightText.getHighlights(row.displayName, queries),
      descriptionHighlights: HighlightText.getHighlights(row.description, queries),
      statusHighlights: HighlightText.getHighlights(row.status, queries),
    });
  }
}
