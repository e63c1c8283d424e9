import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';
import type { ItemBadge } from '../../../domain/models/enums/item_badge';
import type { SymbolRequired } from '../../../domain/models/enums/symbol_required';

/** What the details page of one liquor shows. */
export class LiquorDetailsUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly displayName!: string;
  readonly categoryName!: string;
  readonly categoryExternalId!: string;
  readonly status!: string | undefined;
  readonly badge!: ItemBadge | undefined;
  readonly hashgacha!: string | undefined;
  readonly symbolRequired!: SymbolRequired;
  readonly details!: string | undefined;

  constructor(fields: EntityFields<LiquorDetailsUiModel>) {
    super();
    initEntity(this, fields);
  }

  /** Unlike the liquor's own flag, blanks around the status make it not certified here. */
  isCertified(): boolean {
    return this.status?.toLowerCase() === 'certified';
  }

  protected override get typeName(): string {
    return 'LiquorDetailsUiModel';
  }
}
