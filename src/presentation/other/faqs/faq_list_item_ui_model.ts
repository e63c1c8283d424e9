/*
 * Holds one FAQ's texts, each beside its own match ranges; a plain row is mapped first and a
 * search row is a copy of it with the ranges filled in.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';

/** One FAQ as a list row; a search row carries the match ranges of its texts. */
export class FAQListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly subcategory!: string;
  /**
   * Undefined means no search was run on the text; an empty list means a search found nothing in
   * it.
   */
  readonly subcategoryHighlights!: readonly IntRange[] | undefined;
  readonly name!: string;
  readonly nameHighlights!: readonly IntRange[] | undefined;
  /**
   * Undefined makes the second line fall back to the answer; an empty string doesn't.
   */
  readonly question!: string | undefined;
  readonly questionHighlights!: readonly IntRange[] | undefined;
  readonly answer!: string;
  readonly answerHighlights!: readonly IntRange[] | undefined;

  constructor(fields: EntityFields<FAQListItemUiModel>) {
    super();
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<FAQListItemUiModel>>): FAQListItemUiModel {
    return new FAQListItemUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'FAQListItemUiModel';
  }
}
