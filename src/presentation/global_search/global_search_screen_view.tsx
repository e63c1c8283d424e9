/*
 * Draws the global search page and connects its field, filter drawer and result list to a
 * GlobalSearchBloc. Typed text goes to the bloc as events, and the state comes back by two routes:
 * straight to the app bar, and deferred to the list. The deferred state is turned into blocks by
 * sectionBlocks, each drawn by a memoized SectionResult. Callbacks that outlive a render go
 * through refs, so they reach the newest handlers without the rows being built again. Scrolling,
 * opening an item, showing all and leaving the page are logged as search analytics.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { deepEquals } from '../../core/value/value_equality';
import { AnalyticsContentGroupValues } from '../../domain/services/analytics/analytics_content_group_values';
import type { AnalyticsItemModel } from '../../domain/services/analytics/analytics_item_model';
import { AnalyticsScreenType } from '../../domain/services/analytics/analytics_screen_type';
import { AnalyticsSearchLogReason } from '../../domain/services/analytics/analytics_search_log_reason';
import { AnalyticsService } from '../../domain/services/analytics/analytics_service';
import { useElementWidth } from '../common/alerts/use_element_width';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useUrlHandlerMixin } from '../core/extensions/url_handler_mixin_hook';
import { useService } from '../core/services/services_scope';
import { BudgedIcon } from '../core/widgets/budged_icon';
import { usePageBack } from '../core/widgets/use_page_back';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { multiselectDrawerPaperSx } from '../core/widgets/filters/multiselect_drawer/categorized_multiselect_drawer_filter';
import { ScrollController } from '../core/widgets/list/scroll_controller';
import { ScrollToTopButton } from '../core/widgets/list/scroll_to_top_button';
import { ScrollToTopButtonController } from '../core/widgets/list/scroll_to_top_button_controller';
import { ProgressWidget } from '../core/widgets/progress_widget';
import { SearchBySimilarWordsWarning } from '../core/widgets/search/search_by_similar_words_warning';
import { SearchEmptyView } from '../core/widgets/search/search_empty_view';
import { AppBarSearchField } from '../core/widgets/search/app_bar_search_field';
import { SvgIconWidget } from '../core/widgets/svg_icon_widget';
import { RestaurantCategoryTileProvider } from '../non_food/restaurants/list/restaurant_category_tile_provider';
import { RestaurantTypeTileProvider } from '../non_food/restaurants/list/restaurant_type_tile_provider';
import { GlobalSearchBloc } from './global_search_bloc';
import { GlobalSearchEventInit, GlobalSearchEventQueryChanged } from './global_search_event';
import { GlobalSearchFilterWidget } from './global_search_filter_widget';
import { GlobalSearchScope } from './global_search_scope';
import {
  drawsSame,
  type SectionActions,
  type SectionBlock,
  sectionBlocks,
} from './global_search_section_blocks';
import type { GlobalSearchState } from './global_search_state';
import { usePageStack } from '../core/app_widget/page_stack_scope';
import { useScreen } from '../core/widgets/use_screen';

/**
 * A small slice lets the app bar ignore states in which only rows changed. It is a new object on
 * each call, so it has to be compared by content.
 */
const appBarSlice = (s: GlobalSearchState) => ({
  query: s.query,
  isLoading: s.isLoading,
  isAllSectionsEmpty: s.isAllSectionsEmpty,
});

/** The global search page of a scope: the field, the section filter and every section's preview. */
export function GlobalSearchScreenView({ scope }: { scope: GlobalSearchScope }) {
  const l10n = useAppLocalizations();
  const { appColors: colors, appTypography: typography } = useTheme();
  const loggers = useService(AnalyticsService).loggers;
  const urlHandler = useUrlHandlerMixin();
  const pages = usePageStack();
  const field = useRef<HTMLInputElement>(null);
  // The initializer form creates the controller once; a plain new as the argument would build and
  // discard one on every later render.
  const [scrollController] = useState(() => new ScrollController());
  const [scrollToTop] = useState(() => new ScrollToTopButtonController());
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const [measureRef, listWidth] = useElementWidth();
  // The tile providers are built here because they need the page's localizations; the bloc passes
  // them on when it maps restaurants to rows.
  const { bloc } = useScreen({
    bloc: GlobalSearchBloc,
    params: [new RestaurantTypeTileProvider(l10n), new RestaurantCategoryTileProvider(l10n)],
    start: () => new GlobalSearchEventInit(scope),
    analytics: (loggers) => {
      // Both loggers get the same content group, so searches and scrolls in the Pesach scope are
      // told apart from those in the whole app.
      const group =
        scope === GlobalSearchScope.pesach
          ? AnalyticsContentGroupValues.pesach
          : AnalyticsContentGroupValues.globalSearch;
      loggers.logSearchEvent.setScreen(group);
      loggers.logScrollEvent.setScreen(group, AnalyticsScreenType.search);
    },
  });
  // Sections arrive one after another: the list draws the newest state when the page is free,
  // so the answers of the database and the reads that follow them are not held up by every draw.
  const state = useDeferredValue(useBlocSelector(bloc, (s) => s, deepEquals));
  // Not deferred, so the field's loading sign follows the bloc at once while the list may lag
  // behind.
  const appBar = useBlocSelector(bloc, appBarSlice, deepEquals);

  const logSearch = (reason: AnalyticsSearchLogReason, item?: AnalyticsItemModel) => {
    // Read from the bloc itself, as the deferred state may be older than what has been found by
    // now. The logged query is the last one searched, not text still waiting in the debouncer.
    const current = bloc.state;
    void loggers.logSearchEvent.log(!current.isAllSectionsEmpty, item, reason, current.query).catch(() => {});
  };
  // The scroll listener below is registered once and would keep the logSearch of the first render;
  // through this ref it gets the latest.
  const logSearchRef = useRef(logSearch);
  // Has no dependency list, so it runs after every render and keeps the ref current without
  // writing to it while rendering.
  useEffect(() => {
    logSearchRef.current = logSearch;
  });
  usePageBack(() => logSearch(AnalyticsSearchLogReason.leftScreen));

  useEffect(() => {
    scrollToTop.setScrollController(scrollController);
    const onScroll = () => {
      // Scrolling takes the focus from the field, which also puts away an on-screen keyboard.
      field.current?.blur();
      logSearchRef.current(AnalyticsSearchLogReason.scroll);
      void loggers.logScrollEvent.log().catch(() => {});
    };
    scrollController.addListener(onScroll);
    // After the first frame, so the keyboard opens with the page in place.
    const frame = requestAnimationFrame(() => field.current?.focus());
    // Undoes the setup when the page closes. The frame is cancelled in case it has not run yet,
    // and the listener is removed before the controller lets go of its element.
    return () => {
      cancelAnimationFrame(frame);
      scrollController.removeListener(onScroll);
      scrollController.detach();
      scrollToTop.dispose();
    };
    // Set up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes a reason and returns the handler that logs with it. The log stands in finally, so it is
  // written even when pushLocation throws at once, and the error still goes on to the caller.
  // Navigation is started first and not awaited.
  const openAndLog = (reason: AnalyticsSearchLogReason) => (location: string, item: AnalyticsItemModel) => {
    try {
      void pages.pushLocation(location);
    } finally {
      logSearch(reason, item);
    }
  };
  // A new object on every render, so it cannot be a dependency of the blocks memo without
  // rebuilding the rows each time. Only listWidth is handed to the blocks as a plain value, and it
  // is listed there for that reason.
  const actions: SectionActions = {
    openItem: openAndLog(AnalyticsSearchLogReason.openItem),
    showAll: openAndLog(AnalyticsSearchLogReason.showAllFound),
    onAddressTap: (address) => void urlHandler.showAddressOnTheMap(address),
    onPhoneTap: (phone) => void urlHandler.callPhoneNumber(phone),
    onWebsiteTap: (website) => void urlHandler.openWebAddress(website),
    listWidth,
  };
  // Gives the wrappers in the memo below the newest actions. They look here at the moment of a
  // tap, so blocks kept from an earlier render still run the current handlers.
  const latestActions = useRef(actions);
  useEffect(() => {
    latestActions.current = actions;
  });
  // Built again only for a new state, so the sections' rows are not drawn again for nothing.
  const blocks = useMemo(
    () =>
      sectionBlocks(state, l10n, {
        openItem: (location, item) => latestActions.current.openItem(location, item),
        showAll: (location, item) => latestActions.current.showAll(location, item),
        onAddressTap: (address) => latestActions.current.onAddressTap(address),
        onPhoneTap: (phone) => latestActions.current.onPhoneTap(phone),
        onWebsiteTap: (website) => latestActions.current.onWebsiteTap(website),
        listWidth,
      }),
    [state, l10n, listWidth],
  );

  // Each answer draws the screen at once (the list follows when the page is free): what does not
  // change with it is kept as it was drawn.
  const filterButton = useMemo(
    () => (
      <ButtonBase
        onClick={() => setDrawerOpen(true)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          mx: '16px',
          py: '4px',
          justifyContent: 'flex-start',
        }}
      >
        <BudgedIcon showBadge={state.hasFilter} iconPath="assets/icons/ic_filter.svg" />
        <span
          style={{
            ...typography.body14Regular,
            color: colors.textPrimary,
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {l10n.filterByCategory}
        </span>
        <span
          style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SvgIconWidget
            assetPath="assets/icons/ic_chevron_down.svg"
            color={colors.textPrimary}
            width={24}
            height={24}
          />
        </span>
      </ButtonBase>
    ),
    [state.hasFilter, colors, typography, l10n],
  );

  // Used only when no section has anything to show. Loading is checked first, so a new search
  // shows progress instead of the message for no matches; after that the empty view gets the query
  // and the error to choose its text from.
  const emptyBody = () => {
    if (state.isLoading) return <ProgressWidget size={52} strokeWidth={2} />;
    return (
      <SearchEmptyView
        query={state.query}
        error={state.error}
        order="errorFirst"
        startTypingMessage={l10n.startTypingToSearchItems(l10n.items)}
        noItemsMessage={l10n.noItemsFound(l10n.items.toLowerCase())}
      />
    );
  };

  // The field shows its own loading sign only when some section has results. Before that the ring
  // in the body stands for the search; once the first rows are stored, the sign moves to the field
  // and stays until isLoading falls.
  const isSearching = appBar.isLoading && !appBar.isAllSectionsEmpty;
  // Depends on the computed flag and not on the whole slice, so a new query alone does not draw
  // the bar again.
  const appBarElement = useMemo(
    () => (
      <CommonAppBar
        titleSpacing={0}
        emptyActions
        titleWidget={
          <AppBarSearchField
            focusRef={field}
            isLoading={isSearching}
            onChanged={(text) => void bloc.add(new GlobalSearchEventQueryChanged(text))}
          />
        }
      />
    ),
    [isSearching, bloc],
  );
  // Needs no search state among its dependencies: the filter widget selects its own slice from the
  // bloc and stays current while this element is reused.
  const drawer = useMemo(
    () => (
      <Drawer
        anchor="right"
        open={isDrawerOpen}
        onClose={() => setDrawerOpen(false)}
        slotProps={{ paper: { sx: multiselectDrawerPaperSx } }}
      >
        <GlobalSearchFilterWidget bloc={bloc} onClose={() => setDrawerOpen(false)} />
      </Drawer>
    ),
    [isDrawerOpen, bloc],
  );
  // The ref callback has to keep its identity. React calls a changed one with null for the old and
  // the element for the new, which would attach the controller and restart the measuring on each
  // render.
  const attachResults = useCallback(
    (element: HTMLDivElement | null) => {
      // On removal the element is null and goes to the measuring hook only; the controller is
      // detached by the effect's cleanup.
      if (element) scrollController.attach(element);
      measureRef(element);
    },
    [scrollController, measureRef],
  );

  // The middle area has minHeight 0 so that it can be smaller than its content, which lets the
  // results scroll inside it while the app bar stays in place. The busy mark and the choice
  // between empty body and blocks follow the deferred state, so they change together with the
  // rows.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}>
      {appBarElement}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          ref={attachResults}
          aria-busy={state.isLoading}
          data-testid="global-search-results"
          style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          {state.isAllSectionsEmpty ? (
            <>
              <div style={{ paddingTop: 8, display: 'flex', flexDirection: 'column' }}>{filterButton}</div>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '8px 0' }}>
                {emptyBody()}
              </div>
            </>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '8px 0 72px' }}>
              {filterButton}
              {state.isSimilarResultsIncluded && (
                <SearchBySimilarWordsWarning
                  text={l10n.includingResultsWithSimilarSearchWords}
                  padding={{ left: 16, right: 16 }}
                />
              )}
              {blocks.map((block) => (
                <SectionResult key={block.section.id} block={block} />
              ))}
            </div>
          )}
        </div>
        <ScrollToTopButton controller={scrollToTop} isEnabled />
      </div>
      {drawer}
    </div>
  );
}

/**
 * One section's header, "Title (total)" with "Show All" when not every match is shown, and its rows;
 * drawn again only when what it shows changed, not for every other section's answer.
 */
const SectionResult = memo(
  function SectionResult({ block }: { block: SectionBlock }) {
    // The memo compares blocks only. The theme comes through context, so changing it still redraws
    // a section whose block is the same.
    const l10n = useAppLocalizations();
    const { appColors: colors, appTypography: typography } = useTheme();
    // A block with 3 rows of 12 matches shows 12 in its title and gets the button; one with 3 of 3
    // does not. A divider precedes each row but the first, so 3 divided rows have 2 lines. Rows
    // are keyed by position, so after a new result React reuses the wrapper at the same place
    // instead of moving it.
    return (
      <section aria-label={block.title}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 40, padding: '0 8px 0 16px' }}>
          <h2 style={{ ...typography.title16SemiBold, color: colors.textPrimary, margin: 0, flex: 1 }}>
            {`${block.title} (${block.totalCount})`}
          </h2>
          {block.rowCount < block.totalCount && (
            <ButtonBase
              onClick={block.onShowAll}
              sx={{ display: 'flex', alignItems: 'center', gap: '4px', p: '8px', borderRadius: '8px' }}
            >
              <span style={{ ...typography.body14Regular, color: colors.primary }}>{l10n.showAll}</span>
              <SvgIconWidget
                assetPath="assets/icons/ic_chevron_right.svg"
                color={colors.primary}
                width={16}
                height={16}
              />
            </ButtonBase>
          )}
        </div>
        {block.rows.map((row, index) => (
          <div key={index}>
            {block.isDivided && index > 0 && (
              <div role="separator" style={{ height: 1, margin: '0 16px', background: colors.divider }} />
            )}
            {row}
          </div>
        ))}
      </section>
    );
  },
  (before, after) => drawsSame(before.block, after.block),
);
