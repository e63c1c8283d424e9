/*
 * An immutable snapshot of the audio search. The bloc starts from the initial one and derives each
 * later one with copyWith, so fields that a step does not name carry over from the step before.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { AudioUiModel } from '../audio_list/audio_ui_model';

/**
 * Shared by the constructor, which needs every field, and by copyWith, which takes any part of
 * them.
 */
interface SearchAudioStateFields {
  /** The query of the last search. */
  readonly originalQuery: string;
  readonly isLoading: boolean;
  /** The last page read was full. */
  readonly hasMore: boolean;
  readonly audios: readonly AudioUiModel[];
  /** The words as typed found the rows; otherwise similar words did. */
  readonly isExactMatchResults: boolean;
}

export class SearchAudioState extends ValueObject implements SearchAudioStateFields {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly audios: readonly AudioUiModel[];
  readonly isExactMatchResults: boolean;

  constructor(fields: SearchAudioStateFields) {
    super();
    this.originalQuery = fields.originalQuery;
    this.isLoading = fields.isLoading;
    this.hasMore = fields.hasMore;
    this.audios = fields.audios;
    this.isExactMatchResults = fields.isExactMatchResults;
    // Only the object itself is frozen; the list of rows is protected just by its readonly type.
    Object.freeze(this);
  }

  static readonly initial = new SearchAudioState({
    originalQuery: '',
    isLoading: false,
    hasMore: true,
    audios: [],
    isExactMatchResults: false,
  });

  /**
   * The changes are spread last and so win over the current values. A key given as undefined also
   * overwrites, so leave a field out to keep it.
   */
  copyWith(changes: Partial<SearchAudioStateFields>): SearchAudioState {
    return new SearchAudioState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchAudioState';
  }
}
