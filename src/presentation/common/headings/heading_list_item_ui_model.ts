import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';

/** One heading as a list row; a search row carries the match ranges of its title. */
export class HeadingListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly slugLevel1!: string;
  /** The key of the details route and of the picture table. */
  readonly slugLevel2!: string | undefined;
  /** The stored title without markup. */
  readonly title!: string;
  readonly titleHighlights!: readonly IntRange[] | undefined;

  constructor(fields: EntityFields<HeadingListItemUiModel>) {
    super();
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<HeadingListItemUiModel>>): HeadingListItemUiModel {
    return new HeadingListItemUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'HeadingListItemUiModel';
  }
}
