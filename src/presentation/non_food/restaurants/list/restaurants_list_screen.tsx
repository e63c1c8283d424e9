/*
 * Shows the list tab and turns what the user does into bloc events. The route's filters and query
 * start the first fetch, and later route filters trigger another one; typing and the filter drawer
 * add events of their own. Rows, flags and selections come back through one selector and feed both
 * the header and the alphabetic list. Taps on a row leave the bloc alone and go to the page stack
 * or the URL handler.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { deepEquals } from '../../../../core/value/value_equality';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../../domain/services/analytics/analytics_screen_type';
import { HeadingIntroWidget } from '../../../common/headings/heading_intro_widget';
import { useBlocSelector } from '../../../core/bloc/use_bloc';
import { useContextExtension } from '../../../core/extensions/context_extension';
import { useUrlHandlerMixin } from '../../../core/extensions/url_handler_mixin_hook';
import { ListWithAlphabeticNavigation } from '../../../core/widgets/list/list_with_alphabetic_navigation';
import { ScrollToTopButton } from '../../../core/widgets/list/scroll_to_top_button';
import { ScrollToTopButtonController } from '../../../core/widgets/list/scroll_to_top_button_controller';
import { CentredText } from '../../../core/widgets/placeholders';
import { ProgressWidget } from '../../../core/widgets/progress_widget';
import { SearchBySimilarWordsWarning } from '../../../core/widgets/search/search_by_similar_words_warning';
import { SearchTextField } from '../../../core/widgets/search/search_text_field';
import { SponsorshipBannerInitWidget } from '../../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../../sponsorship/sponsorship_banner_variant';
import {
  type RestaurantFilterType,
  RestaurantsListFiltersWidget,
} from '../filters/restaurants_list_filters_widget';
import { RestaurantsMeatOrDiaryFilterWidget } from '../filters/restaurants_meat_or_diary_filter_widget';
import { RestaurantsSelectedFiltersChipsWidget } from '../filters/restaurants_selected_filters_chips_widget';
import { RestaurantsTypeFilterWidget } from '../filters/restaurants_type_filter_widget';
import type { RestaurantsTabProps } from '../restaurants_tab_props';
import { useRestaurantsTab } from '../use_restaurants_tab';
import { RestaurantCategoryTileProvider } from './restaurant_category_tile_provider';
import type { RestaurantListItemUiModel } from './restaurant_list_item_ui_model';
import { RestaurantListItemWidget } from './restaurant_list_item_widget';
import { RestaurantTypeTileProvider } from './restaurant_type_tile_provider';
import { RestaurantsListBloc } from './restaurants_list_bloc';
import { RestaurantsListEvent } from './restaurants_list_event';
import { usePageStack } from '../../../core/app_widget/page_stack_scope';
import { useScreen } from '../../../core/widgets/use_screen';

/** First character of the name; a blank for an empty name. */
const groupOf = (item: RestaurantListItemUiModel) => item.name.charAt(0) || ' ';

/**
 * `onShare` gets the element that was pressed, so the caller can anchor its share UI to it.
 */
interface RestaurantsListScreenProps extends RestaurantsTabProps<RestaurantsListBloc> {
  readonly onShare: (anchor: HTMLElement) => void;
}

/** The List tab: the establishments A-Z under the search field, banner, intro and filters. */
export function RestaurantsListScreen({
  types,
  categories,
  searchQuery,
  endDrawerChanged,
  openDrawer,
  closeDrawer,
  blocRef,
  onShare,
}: RestaurantsListScreenProps) {
  const context = useContextExtension();
  const l10n = context.localizations;
  const pages = usePageStack();
  const urls = useUrlHandlerMixin();
  // The two providers in `params` must keep this order: they match the last two constructor
  // parameters of the bloc.
  const { bloc } = useScreen({
    bloc: RestaurantsListBloc,
    params: [new RestaurantTypeTileProvider(l10n), new RestaurantCategoryTileProvider(l10n)],
    // The scroll logger set up here is the one the list's `onScroll` logs to further down, so its
    // screen has to be known before the user scrolls.
    analytics: (loggers) => {
      loggers.logSearchEvent.setScreen(AnalyticsContentGroupValues.restaurants);
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.restaurants, AnalyticsScreenType.itemList);
    },
    // The first fetch carries the query as well as the filters, so a route that already holds a
    // search opens on its results.
    start: () =>
      new RestaurantsListEvent.Init({
        typeFilters: types,
        categoryFilters: categories,
        initialSearchQuery: searchQuery,
      }),
  });
  const showDrawer = useRestaurantsTab(bloc, { blocRef, endDrawerChanged, openDrawer, closeDrawer });

  // Other route filters refetch with them; the typed query stays.
  const routeFilters = useRef({ types, categories });
  // The effect also runs after the first render, when the ref still equals the props, so it
  // returns and does not repeat the fetch of `start`. The comparison is by content: a route that
  // builds new but equal sets changes the dependencies yet causes no refetch. The ref is updated
  // before the event is added, so each change is sent once.
  useEffect(() => {
    if (deepEquals(routeFilters.current, { types, categories })) return;
    routeFilters.current = { types, categories };
    void bloc.add(new RestaurantsListEvent.Init({ typeFilters: types, categoryFilters: categories }));
  }, [bloc, types, categories]);

  // The initializer function runs only for the first render; a plain `new` here would build a
  // controller on every render. The effect below disposes of it when the screen goes away.
  const [controller] = useState(() => new ScrollToTopButtonController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The selector builds a new object each time, so identity would always differ; `deepEquals`
  // keeps the screen from rendering again when none of these values changed. The query and the
  // error are left out, so a change to either alone does not redraw the list. Anything the markup
  // starts to use must be added here.
  const state = useBlocSelector(
    bloc,
    (s) => ({
      isLoading: s.isLoading,
      items: s.items,
      isExactMatchResults: s.isExactMatchResults,
      selectedTypeFilters: s.selectedTypeFilters,
      selectedCategoryFilters: s.selectedCategoryFilters,
      showChips: s.showSelectedFiltersChips,
    }),
    deepEquals,
  );

  // Counts drawer openings to give each one its own React key. With keys 1, then 2, the second
  // opening mounts a new filter widget that starts from the current selection; an unchanged key
  // could keep the local state of the previous opening.
  const drawerOpenings = useRef(0);
  const openFilter = (filter: RestaurantFilterType) => {
    const key = ++drawerOpenings.current;
    // Read from the bloc at the moment of opening, not from the rendered snapshot, so the drawer
    // starts from the latest selection.
    const current = bloc.state;
    // Each widget sends only its own kind of filter. The bloc keeps a member that is absent from
    // `Init`, so changing the types leaves categories and query as they are; an empty set, by
    // contrast, clears that selection.
    showDrawer(
      filter === 'type' ? (
        <RestaurantsTypeFilterWidget
          key={key}
          selected={current.selectedTypeFilters}
          onChanged={(typeFilters) => void bloc.add(new RestaurantsListEvent.Init({ typeFilters }))}
          onClose={closeDrawer}
        />
      ) : (
        <RestaurantsMeatOrDiaryFilterWidget
          key={key}
          selected={current.selectedCategoryFilters}
          onChanged={(categoryFilters) => void bloc.add(new RestaurantsListEvent.Init({ categoryFilters }))}
          onClose={closeDrawer}
        />
      ),
    );
  };

  // Typing sends `SearchQueryChanged`, which the bloc debounces, so a burst of keystrokes becomes
  // one search. The similar-words warning also tests `isLoading` because the initial state has
  // `isExactMatchResults` false: without that test the warning would show during the first load,
  // before any search has been made.
  const header = (
    <Box sx={{ paddingTop: '16px' }}>
      <Box sx={{ paddingX: '16px' }}>
        <SearchTextField
          initialText={searchQuery}
          isLoading={false}
          contentPadding={{ left: 20, top: 10, right: 10, bottom: 10 }}
          onChanged={(text) => void bloc.add(new RestaurantsListEvent.SearchQueryChanged(text))}
        />
      </Box>
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.restaurants}
        variant={SponsorshipBannerVariant.normal}
        padding={{ left: 16, top: 16, right: 16, bottom: 0 }}
      />
      <Box sx={{ height: 10 }} />
      <HeadingIntroWidget
        slugLevel1={HeadingPredefinedSlugsLevel1.brenmoorAreaEstablishments}
        title={l10n.brenmoorAreaEstablishments}
        onShare={onShare}
      />
      <Box sx={{ padding: '16px 16px 0' }}>
        <RestaurantsListFiltersWidget onOpen={openFilter} />
        {state.showChips && (
          <Box sx={{ paddingTop: '12px' }}>
            <RestaurantsSelectedFiltersChipsWidget
              types={state.selectedTypeFilters}
              categories={state.selectedCategoryFilters}
            />
          </Box>
        )}
        {!state.isLoading && !state.isExactMatchResults && (
          <SearchBySimilarWordsWarning padding={{ top: 16 }} />
        )}
      </Box>
      <Box sx={{ height: 16 }} />
    </Box>
  );

  // The empty-state builder has two meanings to tell apart: no rows yet because a fetch is
  // running, which shows progress, and a finished fetch without rows, which shows the "nothing
  // found" text. Rows use `id` as their key but open the details page with `externalId`, so the
  // two must not be swapped. A failed scroll log is swallowed, since analytics must not disturb
  // scrolling or leave an unhandled rejection.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <ListWithAlphabeticNavigation
        items={state.items}
        categoryOf={groupOf}
        showCategoryLabels={false}
        header={header}
        separatorBuilder={() => <Box sx={{ height: 8 }} />}
        itemBuilder={(item) => (
          <Box key={item.id} sx={{ paddingLeft: '16px' }}>
            <RestaurantListItemWidget
              item={item}
              onTap={() => void pages.push('restaurants-details', { id: String(item.externalId) })}
              onAddressTap={(address) => void urls.showAddressOnTheMap(address)}
              onPhoneTap={(phone) => void urls.callPhoneNumber(phone)}
              onWebsiteTap={(website) => void urls.openWebAddress(website)}
            />
          </Box>
        )}
        emptyStateBuilder={() =>
          state.isLoading ? (
            <Box sx={{ padding: '40px' }}>
              <ProgressWidget />
            </Box>
          ) : (
            <Box sx={{ padding: '40px', display: 'flex' }}>
              <CentredText text={l10n.nothingFound} />
            </Box>
          )
        }
        onScroll={() => void context.analytics.loggers.logScrollEvent.log().catch(() => undefined)}
        onScrollControllersReady={controller.setNestedScrollViewControllers}
      />
      <ScrollToTopButton controller={controller} isEnabled />
    </Box>
  );
}
