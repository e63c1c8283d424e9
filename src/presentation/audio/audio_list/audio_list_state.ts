/*
 * Holds what the audio list screen shows as one immutable value: the rows, the filter and sort
 * choices with their selections, and the paging and failure status. A change goes through
 * `copyWith`, which builds a new frozen instance from the old fields and the changed ones.
 */
import { ValueObject } from '../../../core/value/value_object';
import { AudioSortOption } from '../../../domain/models/enums/audio_sort_option';
import type { AudioUiModel, CategoryUiModel, SpeakerUiModel } from './audio_ui_model';

export interface AudioListStateFields {
  readonly audios: readonly AudioUiModel[];
  readonly speakers: readonly SpeakerUiModel[];
  readonly selectedSpeaker: SpeakerUiModel | undefined;
  readonly categories: readonly CategoryUiModel[];
  readonly selectedCategory: CategoryUiModel | undefined;
  readonly sortOptions: readonly AudioSortOption[];
  readonly selectedSortOption: AudioSortOption;
  readonly isLoading: boolean;
  /** The last page loaded, counted from 1. */
  readonly currentPage: number;
  /** The last page read was full. */
  readonly hasMore: boolean;
  /** The last failure; kept until the next init. */
  readonly error: Error | undefined;
}

/**
 * The `!` marks tell the compiler that the constructor assigns these fields; a new field must be
 * added to the interface, here, in the constructor and in `initial`.
 */
export class AudioListState extends ValueObject implements AudioListStateFields {
  readonly audios!: readonly AudioUiModel[];
  readonly speakers!: readonly SpeakerUiModel[];
  readonly selectedSpeaker!: SpeakerUiModel | undefined;
  readonly categories!: readonly CategoryUiModel[];
  readonly selectedCategory!: CategoryUiModel | undefined;
  readonly sortOptions!: readonly AudioSortOption[];
  readonly selectedSortOption!: AudioSortOption;
  readonly isLoading!: boolean;
  readonly currentPage!: number;
  readonly hasMore!: boolean;
  readonly error!: Error | undefined;

  constructor(fields: AudioListStateFields) {
    super();
    // Field order is the text form's order.
    this.audios = fields.audios;
    this.speakers = fields.speakers;
    this.selectedSpeaker = fields.selectedSpeaker;
    this.categories = fields.categories;
    this.selectedCategory = fields.selectedCategory;
    this.sortOptions = fields.sortOptions;
    this.selectedSortOption = fields.selectedSortOption;
    this.isLoading = fields.isLoading;
    this.currentPage = fields.currentPage;
    this.hasMore = fields.hasMore;
    this.error = fields.error;
    // The freeze is shallow: it blocks assigning fields, while the lists are guarded by their
    // `readonly` types alone.
    Object.freeze(this);
  }

  /**
   * Page 1 with `hasMore` true describes the state before any read, so an empty list here does not
   * mean that nothing was found.
   */
  static readonly initial = new AudioListState({
    audios: [],
    speakers: [],
    selectedSpeaker: undefined,
    categories: [],
    selectedCategory: undefined,
    sortOptions: [],
    selectedSortOption: AudioSortOption.dateDesc,
    isLoading: false,
    currentPage: 1,
    hasMore: true,
    error: undefined,
  });

  /**
   * A key left out keeps its value, but a key given as undefined overwrites it: `copyWith({
   * selectedSpeaker: undefined })` clears the speaker, `copyWith({})` does not.
   */
  copyWith(changes: Partial<AudioListStateFields>): AudioListState {
    return new AudioListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'AudioListState';
  }
}
