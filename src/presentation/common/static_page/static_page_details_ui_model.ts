import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../../domain/models/entity_fields';

/** A static page as its screen shows it; `title` is absent when the stored one is blank. */
export class StaticPageDetailsUiModel extends ValueObject {
  readonly slug!: string;
  readonly name!: string;
  readonly title!: string | undefined;
  readonly content!: string;

  constructor(fields: EntityFields<StaticPageDetailsUiModel>) {
    super();
    initEntity(this, fields);
  }

  copyWith(changes: Partial<EntityFields<StaticPageDetailsUiModel>>): StaticPageDetailsUiModel {
    return new StaticPageDetailsUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'StaticPageDetailsUiModel';
  }
}
