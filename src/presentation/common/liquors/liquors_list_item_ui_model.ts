import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { ItemBadge } from '../../../domain/models/enums/item_badge';

/** One liquor as a list row; a search row carries the match ranges of its name and status. */
export class LiquorsListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly displayName!: string;
  readonly displayNameHighlights!: readonly IntRange[] | undefined;
  readonly categoryName!: string | undefined;
  /** As stored, in the database's own wording and letter case. */
  readonly status!: string | undefined;
  readonly isCertified!: boolean;
  readonly isSymbolRequired!: boolean;
  readonly hashgacha!: string | undefined;
  readonly statusHighlights!: readonly IntRange[] | undefined;
  readonly badge!: ItemBadge | undefined;

  constructor(fields: EntityFields<LiquorsListItemUiModel>) {
    super();
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<LiquorsListItemUiModel>>): LiquorsListItemUiModel {
    return new LiquorsListItemUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'LiquorsListItemUiModel';
  }
}
