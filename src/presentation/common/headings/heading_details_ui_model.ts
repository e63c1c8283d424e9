import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';

/** A heading as an intro block or a policy page shows it. */
export class HeadingDetailsUiModel extends ValueObject {
  readonly id!: number;
  readonly slugLevel1!: string;
  readonly slugLevel2!: string | undefined;
  /** The stored title without markup; none when there is no title. */
  readonly title!: string | undefined;
  /** HTML with its links turned into anchors. */
  readonly description!: string;

  constructor(fields: EntityFields<HeadingDetailsUiModel>) {
    super();
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<HeadingDetailsUiModel>>): HeadingDetailsUiModel {
    return new HeadingDetailsUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'HeadingDetailsUiModel';
  }
}
