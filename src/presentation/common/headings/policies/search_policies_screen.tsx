/*
 * Connects the policies section to the shared search view. The screen starts a SearchHeadingsBloc
 * with the section and an optional query, then turns typing and load-more callbacks into bloc
 * events and draws the state that comes back. Taps and scrolls also go to the search log, which
 * reads the bloc directly for the current query and results.
 */
import { useRef } from 'react';
import { deepEquals } from '../../../../core/value/value_equality';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsItemModel } from '../../../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../../../domain/services/analytics/analytics_screen_type';
import { AnalyticsSearchLogReason } from '../../../../domain/services/analytics/analytics_search_log_reason';
import { useBlocSelector } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { SectionSearchView, useSectionSearchLog, useSectionSearchStart } from '../../section_search_view';
import { HeadingListItemWidget, headingRowPadding } from '../heading_list_item_widget';
import type { HeadingListItemUiModel } from '../heading_list_item_ui_model';
import { SearchHeadingsBloc } from '../search_headings_bloc';
import {
  SearchHeadingsEventInit,
  SearchHeadingsEventLoadMore,
  SearchHeadingsEventQueryChanged,
} from '../search_headings_event';
import { PoliciesAssetImages } from './policies_asset_images';
import { useOpenPolicyDetails } from './use_open_policy_details';
import { useScreen } from '../../../core/widgets/use_screen';

/** The full-text search of the policies, optionally opened with a query. */
export function SearchPoliciesScreen({ searchQuery }: { searchQuery?: string }) {
  const l10n = useAppLocalizations();
  const openDetails = useOpenPolicyDetails();
  // One ref to the input element, shared by the start hook and the search view so that both work
  // on the same field.
  const field = useRef<HTMLInputElement>(null);
  const { bloc } = useScreen({
    bloc: SearchHeadingsBloc,
    // An undefined query only prepares the bloc, while a given one also starts a search right
    // after preparation.
    start: () => new SearchHeadingsEventInit(HeadingPredefinedSlugsLevel1.policies, searchQuery),
    analytics: (loggers) => {
      const group = AnalyticsContentGroupValues.policies;
      // Both loggers need the group set, since this screen logs searches as well as scrolling; the
      // scroll logger also gets the search screen type, unlike the plain list.
      loggers.logSearchEvent.setScreen(group);
      loggers.logScrollEvent.setScreen(group, AnalyticsScreenType.search);
    },
  });

  useSectionSearchStart(field, searchQuery);

  // The view takes the whole state as its results, so nothing is narrowed here. deepEquals makes a
  // new state object with equal contents count as unchanged.
  const state = useBlocSelector(bloc, (s) => s, deepEquals);
  const { headings } = state;
  // The first callback reads bloc.state when it is called, so a log written after a newer result
  // does not use values captured by an earlier render. The second describes a tapped row, with an
  // empty string for a missing slug.
  const { logSearch, openAndLog } = useSectionSearchLog(
    () => ({ hasResults: bloc.state.headings.length > 0, originalQuery: bloc.state.originalQuery }),
    (item: HeadingListItemUiModel) => new AnalyticsItemModel(item.slugLevel2 ?? '', item.title),
  );
  // Joins opening and logging in one tap handler. For a row without a slug the opener returns
  // without pushing a page.
  const onItemTap = openAndLog(openDetails);

  // Text changes are sent as they come, because the bloc does the debouncing. Load-more can
  // likewise be sent freely: the bloc ignores it while loading or before a first search.
  return (
    <SectionSearchView
      field={field}
      searchQuery={searchQuery}
      sectionName={l10n.policies}
      results={state}
      items={headings}
      itemBuilder={(item) => (
        <HeadingListItemWidget
          key={item.id}
          item={item}
          imagePath={PoliciesAssetImages.imageOf(item.slugLevel2)}
          onTap={onItemTap}
          padding={headingRowPadding}
        />
      )}
      logSearch={logSearch}
      onQueryChanged={(text) => void bloc.add(new SearchHeadingsEventQueryChanged(text))}
      onLoadMore={() => void bloc.add(new SearchHeadingsEventLoadMore())}
      onResultsScroll={() => logSearch(AnalyticsSearchLogReason.scroll)}
      bodyPaddingTop={16}
      footerPaddingTop={16}
    />
  );
}

export default SearchPoliciesScreen;
