import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useServiceLocator } from '../../../core/services/services_scope';
import { FAQSearchScreenView } from '../../../other/faqs/search/faq_search_screen_view';
import { SearchPesachFAQsBloc } from './search_pesach_faqs_bloc';
import { SearchPesachFAQsEventQueryChanged, SearchPesachFAQsEventSearch } from './search_pesach_faqs_event';

/** The Pesach FAQ search: every match at once; "search_query" (even an empty one) searches at once. */
export function SearchPesachFAQsScreen({ searchQuery }: { searchQuery?: string }) {
  const locator = useServiceLocator();
  const bloc = useBloc(
    () => locator.get(SearchPesachFAQsBloc),
    searchQuery !== undefined ? new SearchPesachFAQsEventSearch(searchQuery) : undefined,
  );
  return (
    <FAQSearchScreenView
      bloc={bloc}
      onQueryChanged={(text) => void bloc.add(new SearchPesachFAQsEventQueryChanged(text))}
      searchQuery={searchQuery}
      detailsRouteName="pesach-faq-details"
      contentGroup={AnalyticsContentGroupValues.pesach}
      contentGroup2="faqs"
      alwaysFocus
      bannerCarriesQuery
    />
  );
}

export default SearchPesachFAQsScreen;
