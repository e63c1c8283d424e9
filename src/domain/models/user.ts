import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

/** The remembered sender of questions to a rabbi; empty texts when none was remembered. */
export class User extends ValueObject {
  readonly name!: string;
  readonly email!: string;

  constructor(fields: EntityFields<User>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'User';
  }
}
