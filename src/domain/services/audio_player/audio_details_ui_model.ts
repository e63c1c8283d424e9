import { ValueObject } from '../../../core/value/value_object';
import { initEntity, type EntityFields } from '../../models/entity_fields';

/** What the audio details screen shows of one lecture; the HTML fields are prepared for display. */
export class AudioDetailsUiModel extends ValueObject {
  readonly externalId!: number;
  readonly title!: string;
  readonly titleWithoutHtml!: string;
  readonly description!: string;
  readonly url!: string;
  readonly pdfUrl!: string | undefined;
  readonly recordingDate!: Date | undefined;
  readonly speakerName!: string;
  readonly categories!: readonly string[];
  readonly speakerBio!: string;
  readonly speakerImageUrl!: string | undefined;

  constructor(fields: EntityFields<AudioDetailsUiModel>) {
    super();
    initEntity(this, fields);
  }

  protected override get typeName(): string {
    return 'AudioDetailsUiModel';
  }
}
