/*
 * An immutable id, title and optional description; the field order here sets the order in the text
 * form, and a null description is stored as undefined.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

/** A category of audio lectures. */
export class AudioCategory extends ValueObject {
  readonly id!: number;
  readonly title!: string;
  readonly description!: string | undefined;

  constructor(fields: EntityFields<AudioCategory>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'AudioCategory';
  }
}
