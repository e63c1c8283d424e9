import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useServiceLocator } from '../../../core/services/services_scope';
import { FAQSearchScreenView } from './faq_search_screen_view';
import { SearchFAQsBloc } from './search_faqs_bloc';
import { SearchFAQsEventQueryChanged, SearchFAQsEventSearch } from './search_faqs_event';

/** The FAQ search: every match at once as the user types. */
export function SearchFAQsScreen({ searchQuery }: { searchQuery?: string }) {
  const locator = useServiceLocator();
  const bloc = useBloc(
    () => locator.get(SearchFAQsBloc),
    searchQuery !== undefined ? new SearchFAQsEventSearch(searchQuery) : undefined,
  );
  return (
    <FAQSearchScreenView
      bloc={bloc}
      onQueryChanged={(text) => void bloc.add(new SearchFAQsEventQueryChanged(text))}
      searchQuery={searchQuery}
      detailsRouteName="faq-details"
      contentGroup={AnalyticsContentGroupValues.faqs}
    />
  );
}

export default SearchFAQsScreen;
