/*
 * Carries the FAQ fields for the details page as a value object, filled through initEntity from
 * the constructor's argument.
 */
import { ValueObject } from '../../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../../domain/models/entity_fields';
import type { FAQCategory } from '../../../../domain/models/enums/faq_category';

/** One FAQ as its details page shows it. */
export class FAQDetailsUiModel extends ValueObject {
  readonly id!: number;
  readonly externalId!: number;
  readonly category!: FAQCategory | undefined;
  readonly subcategory!: string;
  readonly name!: string;
  /**
   * When undefined, the details widget leaves out the question block.
   */
  readonly question!: string | undefined;
  readonly answer!: string;

  constructor(fields: EntityFields<FAQDetailsUiModel>) {
    super();
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<FAQDetailsUiModel>>): FAQDetailsUiModel {
    // The changes are spread last and win over the current fields; this instance stays as it was.
    return new FAQDetailsUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'FAQDetailsUiModel';
  }
}
