/*
 * Joins the FAQ search bloc to its view: the view receives the bloc, and its text changes go back
 * as query-changed events, which the bloc debounces. A query given on opening skips that delay,
 * being added as a search event.
 */
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../../domain/services/analytics/analytics_screen_type';
import { FAQSearchScreenView } from './faq_search_screen_view';
import { SearchFAQsBloc } from './search_faqs_bloc';
import { SearchFAQsEventQueryChanged, SearchFAQsEventSearch } from './search_faqs_event';
import { useScreen } from '../../../core/widgets/use_screen';

/** The FAQ search: every match at once as the user types. */
export function SearchFAQsScreen({ searchQuery }: { searchQuery?: string }) {
  // Only undefined means that no query was given, and then no start event is passed; an empty
  // query still counts as given.
  const { bloc } = useScreen({
    bloc: SearchFAQsBloc,
    start: searchQuery !== undefined ? new SearchFAQsEventSearch(searchQuery) : undefined,
    analytics: (loggers) => {
      loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.faqs);
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.faqs, AnalyticsScreenType.search);
    },
  });
  return (
    <FAQSearchScreenView
      bloc={bloc}
      onQueryChanged={(text) => void bloc.add(new SearchFAQsEventQueryChanged(text))}
      searchQuery={searchQuery}
      detailsRouteName="faq-details"
    />
  );
}

export default SearchFAQsScreen;
