/*
 * The inputs of the audio search: text still being typed, a query to run at once, and a wish for
 * the next page. Each supplies a short name that the base puts into its type name, as in
 * "SearchAudioEvent.search".
 */
import { ValueObject } from '../../../core/value/value_object';

export abstract class SearchAudioEvent extends ValueObject {
  protected abstract get eventName(): string;

  protected override get typeName(): string {
    return `SearchAudioEvent.${this.eventName}`;
  }
}

export class SearchAudioQueryChanged extends SearchAudioEvent {
  constructor(readonly query: string) {
    super();
  }
  protected get eventName() {
    return 'queryChanged';
  }
}

export class SearchAudioSearch extends SearchAudioEvent {
  constructor(readonly query: string) {
    super();
  }
  protected get eventName() {
    return 'search';
  }
}

export class SearchAudioLoadMore extends SearchAudioEvent {
  protected get eventName() {
    return 'loadMore';
  }
}
