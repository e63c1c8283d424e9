/*
 * Connects the search field, the result list and the analytics to the audio search bloc. Typed
 * text goes to the bloc as query changes, and scrolling near the end asks for more; the rows,
 * footer, warning and empty message are all drawn from the state that comes back. A query given on
 * opening is searched at once without waiting for the debouncer. Tapping a row pushes the details
 * page, with the search recorded as the origin.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsSearchLogReason } from '../../../domain/services/analytics/analytics_search_log_reason';
import { RouteParamAudioOrigin } from '../../core/app_widget/route_param_audio_origin';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useContextExtension } from '../../core/extensions/context_extension';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { usePageBack } from '../../core/widgets/use_page_back';
import { SearchScreenBannerWidget } from '../../core/widgets/banners/search_screen_banner_widget';
import { ScaffoldScrollableWithPagination } from '../../core/widgets/list/scaffold_scrollable_with_pagination';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { SearchBySimilarWordsWarning } from '../../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyStatePlaceholder } from '../../core/widgets/search/search_empty_state_placeholder';
import { AppBarSearchField } from '../../core/widgets/search/app_bar_search_field';
import { audioDetailsLocation } from '../audio_details_location';
import { AudioListWidget } from '../audio_list/audio_list_widget';
import { SearchAudioBloc } from './search_audio_bloc';
import { SearchAudioLoadMore, SearchAudioQueryChanged, SearchAudioSearch } from './search_audio_event';
import { usePageStack } from '../../core/app_widget/page_stack_scope';
import { useScreen } from '../../core/widgets/use_screen';

/** The search of the audio library, opened empty or with a query. */
export function SearchAudioScreen({ searchQuery }: { searchQuery?: string }) {
  const context = useContextExtension();
  const pages = usePageStack();
  const texts = context.localizations;
  const loggers = context.analytics.loggers;
  // Without a query no event is sent and the bloc stays in its initial state. An empty string is
  // not the same as a missing query here: it does start a search.
  const { bloc } = useScreen({
    bloc: SearchAudioBloc,
    start: searchQuery !== undefined ? () => new SearchAudioSearch(searchQuery) : undefined,
    // Names the screen for the search and scroll loggers, which the log calls further down use
    // without naming it again.
    analytics: (loggers) => {
      loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.audio);
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.audio, AnalyticsScreenType.search);
    },
  });
  const state = useBlocState(bloc);
  const field = useRef<HTMLInputElement>(null);
  const hasRows = state.audios.length > 0;
  // Logs the search on the way out, with whether it had rows and the query of the last search,
  // which can lag behind text still being debounced. The page does not wait for the log, and its
  // failure is dropped.
  usePageBack(() => {
    void loggers.logSearchEvent
      .log(hasRows, undefined, AnalyticsSearchLogReason.leftScreen, state.originalQuery)
      .catch(() => {});
  });

  // Focuses the field when there is nothing to search for yet. With a query given, the field is
  // left unfocused, so the results come first. The empty dependency list keeps later renders from
  // taking the focus back.
  useEffect(() => {
    if (searchQuery === undefined || searchQuery === '') field.current?.focus();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Progress appears here only below existing rows, that is, for a further page. It takes 24 px
  // plus 12 px of padding above and below, 48 in all, the same as the spacer that replaces it, so
  // the banner beneath does not jump when loading starts or ends.
  const footer = (
    <>
      {state.isLoading && hasRows ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <ProgressWidget size={24} strokeWidth={2} centered={false} />
        </div>
      ) : (
        <div style={{ height: 48 }} />
      )}
      <SearchScreenBannerWidget
        padding={{ left: 15, right: 15 }}
        hasMore={state.hasMore}
        isLoading={state.isLoading}
        isEmpty={!hasRows}
        isQueryEmpty={state.originalQuery === ''}
      />
    </>
  );

  return (
    <Box
      component="main"
      sx={{ height: '100%' }}
      onPointerDown={(event) => {
        // Pressing anywhere but on the input itself takes the focus from it, which closes an
        // on-screen keyboard while the results are browsed.
        if (event.target !== field.current) field.current?.blur();
      }}
    >
      <ScaffoldScrollableWithPagination
        appBar={
          <CommonAppBar
            titleSpacing={0}
            titleWidget={
              <AppBarSearchField
                focusRef={field}
                initialText={searchQuery}
                isLoading={false}
                onChanged={(text) => void bloc.add(new SearchAudioQueryChanged(text))}
              />
            }
          />
        }
        isScrollToTopEnabled={hasRows}
        onLoadMore={() => void bloc.add(new SearchAudioLoadMore())}
        onScroll={() => {
          // Scrolling is reported to both loggers, to the search one as a sign that the results
          // were looked at. Neither call is awaited, and their errors are dropped so that they
          // cannot disturb the scrolling.
          void loggers.logSearchEvent
            .log(hasRows, undefined, AnalyticsSearchLogReason.scroll, state.originalQuery)
            .catch(() => {});
          void loggers.logScrollEvent.log().catch(() => {});
        }}
        body={
          <AudioListWidget
            audios={state.audios}
            isLoading={state.isLoading}
            hasMore={state.hasMore}
            padding={{ bottom: 80 }}
            header={
              state.isExactMatchResults ? undefined : <SearchBySimilarWordsWarning padding={{ top: 16 }} />
            }
            footer={footer}
            onTap={(id) => void pages.pushLocation(audioDetailsLocation(RouteParamAudioOrigin.search, id))}
            emptyListBuilder={() => (
              <SearchEmptyStatePlaceholder
                message={
                  state.originalQuery === ''
                    ? texts.startTypingToSearchItems(texts.audio)
                    : texts.noItemsFound(texts.audio)
                }
              />
            )}
          />
        }
      />
    </Box>
  );
}
