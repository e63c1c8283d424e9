/*
 * Value objects for what can be asked of the audio list: a first load, a further page, a filter
 * choice or another order. A subclass supplies a short event name and the base class puts its own
 * prefix before it, so a load-more event is named `AudioListEvent.loadMore`.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { AudioSortOption } from '../../../domain/models/enums/audio_sort_option';
import type { CategoryUiModel, SpeakerUiModel } from './audio_ui_model';

export abstract class AudioListEvent extends ValueObject {
  protected abstract get eventName(): string;

  protected override get typeName(): string {
    return `AudioListEvent.${this.eventName}`;
  }
}

/**
 * Takes bare ids, since a link carries no names; the filter events below carry whole choices
 * instead. An argument left out stays undefined.
 */
export class AudioListInit extends AudioListEvent {
  constructor(
    readonly audioCategoryId?: number,
    readonly audioSpeakerId?: number,
    readonly audioSortOption?: AudioSortOption,
  ) {
    super();
  }
  protected get eventName() {
    return 'init';
  }
}

export class AudioListLoadMore extends AudioListEvent {
  protected get eventName() {
    return 'loadMore';
  }
}

export class AudioListFilterBySpeaker extends AudioListEvent {
  /** None: all speakers. */
  constructor(readonly speaker?: SpeakerUiModel) {
    super();
  }
  protected get eventName() {
    return 'filterBySpeaker';
  }
}

export class AudioListFilterByCategory extends AudioListEvent {
  /** None: all categories. */
  constructor(readonly category?: CategoryUiModel) {
    super();
  }
  protected get eventName() {
    return 'filterByCategory';
  }
}

export class AudioListSortRequested extends AudioListEvent {
  constructor(readonly sortOption: AudioSortOption) {
    super();
  }
  protected get eventName() {
    return 'sortRequested';
  }
}
