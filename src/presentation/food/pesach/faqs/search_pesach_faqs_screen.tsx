/*
 * Connects the shared FAQ search view to the Pesach search bloc. An optional query from the caller
 * becomes the first search event, while later typing is sent as query changes and so passes
 * through the bloc's debouncer. The screen also sets the content group for search and scroll
 * analytics.
 */
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../../domain/services/analytics/analytics_screen_type';
import { FAQSearchScreenView } from '../../../other/faqs/search/faq_search_screen_view';
import { SearchPesachFAQsBloc } from './search_pesach_faqs_bloc';
import { SearchPesachFAQsEventQueryChanged, SearchPesachFAQsEventSearch } from './search_pesach_faqs_event';
import { useScreen } from '../../../core/widgets/use_screen';

const faqsGroup = 'faqs';

/** The Pesach FAQ search: every match at once; "search_query" (even an empty one) searches at once. */
export function SearchPesachFAQsScreen({ searchQuery }: { searchQuery?: string }) {
  // The start event depends on a comparison with undefined, not on truthiness, because a
  // truthiness test would treat an empty query like a missing one.
  const { bloc } = useScreen({
    bloc: SearchPesachFAQsBloc,
    start: searchQuery !== undefined ? new SearchPesachFAQsEventSearch(searchQuery) : undefined,
    analytics: (loggers) => {
      loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.pesach, faqsGroup);
      loggers.logScrollEvent.setScreen(
        AnalyticsContentGroupValues.pesach,
        AnalyticsScreenType.search,
        faqsGroup,
      );
    },
  });
  // The view gets the same searchQuery that chose the start event, so what it shows and what the
  // bloc searches begin from one value.
  return (
    <FAQSearchScreenView
      bloc={bloc}
      onQueryChanged={(text) => void bloc.add(new SearchPesachFAQsEventQueryChanged(text))}
      searchQuery={searchQuery}
      detailsRouteName="pesach-faq-details"
      alwaysFocus
      bannerCarriesQuery
    />
  );
}

export default SearchPesachFAQsScreen;
