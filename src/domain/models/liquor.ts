/*
 * Holds one liquor item as a value object, with its category nested as a whole object instead of
 * an id.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { ItemBadge } from './enums/item_badge';
import type { SymbolRequired } from './enums/symbol_required';
import type { LiquorCategory } from './liquor_category';

/** A liquor item with its category. */
export class Liquor extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  /**
   * Required, unlike `brand` and `name`: an item may have neither of those, so a display needs
   * something to fall back on.
   */
  readonly category!: LiquorCategory;
  readonly brand!: string | undefined;
  readonly name!: string | undefined;
  readonly symbolRequired!: SymbolRequired;
  readonly hashgacha!: string | undefined;
  readonly details!: string | undefined;
  readonly searchKeywords!: string | undefined;
  readonly status!: string | undefined;
  readonly isCertified!: boolean;
  readonly badge!: ItemBadge | undefined;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<Liquor>) {
    super();
    // Runs after `super()` because `this` can't be used before the base constructor returns.
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'Liquor';
  }
}
