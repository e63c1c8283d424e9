/*
 * Immutable speaker data in which only the id and name are mandatory; a null bio or image URL
 * reaches the instance as undefined through initEntity.
 */
import { ValueObject } from '../../core/value/value_object';
import { initEntity, type EntityFields } from './entity_fields';

/** The speaker of audio lectures; `bio` is HTML. */
export class AudioSpeaker extends ValueObject {
  readonly id!: number;
  readonly name!: string;
  readonly bio!: string | undefined;
  readonly imageUrl!: string | undefined;

  constructor(fields: EntityFields<AudioSpeaker>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'AudioSpeaker';
  }
}
