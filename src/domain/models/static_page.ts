/*
 * Holds one information page as a value object filled through `initEntity`.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

/** An information page. */
export class StaticPage extends ValueObject {
  readonly id!: number;
  readonly slug!: string;
  readonly name!: string;
  /**
   * May be undefined, while `name` is required and can stand in for it.
   */
  readonly title!: string | undefined;
  readonly content!: string;
  readonly createdAt!: Date | undefined;
  readonly updatedAt!: Date | undefined;

  constructor(fields: EntityFields<StaticPage>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'StaticPage';
  }
}
