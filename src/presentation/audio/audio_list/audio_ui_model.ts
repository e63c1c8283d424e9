import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';

type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** One lecture as a row of the audio list and the audio searches. */
export class AudioUiModel extends ValueObject {
  /** The lecture's external id: details routes and share links use it. */
  readonly id: number;
  readonly title: string;
  readonly titleHighlights: readonly IntRange[] | undefined;
  readonly speakerName: string;
  readonly speakerNameHighlights: readonly IntRange[] | undefined;
  /** The speaker's picture. */
  readonly imageUrl: string | undefined;
  /** The lecture's category titles joined with ", ". */
  readonly categories: string;
  readonly categoriesHighlight: readonly IntRange[] | undefined;

  constructor(
    fields: Omit<Fields<AudioUiModel>, 'titleHighlights' | 'speakerNameHighlights' | 'categoriesHighlight'> &
      Partial<Pick<AudioUiModel, 'titleHighlights' | 'speakerNameHighlights' | 'categoriesHighlight'>>,
  ) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.titleHighlights = fields.titleHighlights;
    this.speakerName = fields.speakerName;
    this.speakerNameHighlights = fields.speakerNameHighlights;
    this.imageUrl = fields.imageUrl;
    this.categories = fields.categories;
    this.categoriesHighlight = fields.categoriesHighlight;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields<AudioUiModel>>): AudioUiModel {
    return new AudioUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'AudioUiModel';
  }
}

/** A choice of the speaker filter. */
export class SpeakerUiModel extends ValueObject {
  constructor(
    /** The speaker's row id. */
    readonly id: number,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'SpeakerUiModel';
  }
}

/** A choice of the category filter. */
export class CategoryUiModel extends ValueObject {
  constructor(
    /** The category's row id. */
    readonly id: number,
    readonly title: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'CategoryUiModel';
  }
}
