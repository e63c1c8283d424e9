/*
 * Carries the values of the details page, already trimmed and filtered by the mapper, so the
 * widget only has to check for undefined.
 */
import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';

/** What an agency's details page shows. */
export class AgencyDetailsUiModel extends ValueObject {
  readonly externalId!: number;
  readonly name!: string;
  readonly imageUrl!: string | undefined;
  readonly isRecommended!: boolean;
  /**
   * Undefined makes the widget fall back to its own label.
   */
  readonly status!: string | undefined;
  readonly address!: string | undefined;
  /**
   * Set only for a recommended agency, like `website`.
   */
  readonly phone!: string | undefined;
  readonly ravHamachshir!: string | undefined;
  readonly website!: string | undefined;

  constructor(fields: EntityFields<AgencyDetailsUiModel>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'AgencyDetailsUiModel';
  }
}
