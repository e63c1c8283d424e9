import { SearchFAQsState } from '../../../other/faqs/search/search_faqs_state';

type Fields = NonNullable<ConstructorParameters<typeof SearchFAQsState>[0]>;

/** The fields of the FAQ search's state, under its own name. */
export class SearchPesachFAQsState extends SearchFAQsState {
  override copyWith(changes: Fields): SearchPesachFAQsState {
    return new SearchPesachFAQsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchPesachFAQsState';
  }
}
