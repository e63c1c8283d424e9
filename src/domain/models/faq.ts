/*
 * Holds one question and answer as a value object whose constructor lets `initEntity` fill the
 * fields.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';
import type { FAQCategory } from './enums/faq_category';

/** A question and answer of the FAQ or the Pesach FAQ table. */
export class FAQ extends ValueObject {
  /**
   * The `!` marks tell the compiler the fields get set elsewhere; a required one missed by
   * `initEntity` would not be reported here.
   */
  readonly id!: number;
  readonly externalId!: number;
  readonly category!: FAQCategory | undefined;
  readonly subcategory!: string;
  readonly name!: string;
  readonly question!: string | undefined;
  readonly answer!: string;
  readonly searchKeywords!: string | undefined;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<FAQ>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'FAQ';
  }
}
