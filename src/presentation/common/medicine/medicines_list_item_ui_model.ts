/*
 * Holds what one medicine row displays, as a value object filled from a single fields object and
 * changed through copies.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { ItemBadge } from '../../../domain/models/enums/item_badge';

/** One medicine as a list row; a search row carries the match ranges of its texts. */
export class MedicinesListItemUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly displayName!: string;
  readonly displayNameHighlights!: readonly IntRange[] | undefined;
  readonly categoryName!: string;
  readonly status!: string | undefined;
  readonly statusHighlights!: readonly IntRange[] | undefined;
  readonly badge!: ItemBadge | undefined;

  constructor(fields: EntityFields<MedicinesListItemUiModel>) {
    super();
    // Runs after super() because the field declarations above may reset to undefined anything a
    // base constructor had set.
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<MedicinesListItemUiModel>>): MedicinesListItemUiModel {
    // A key present in changes wins even when undefined: { badge: undefined } clears the badge,
    // while leaving the key out keeps it.
    return new MedicinesListItemUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'MedicinesListItemUiModel';
  }
}
