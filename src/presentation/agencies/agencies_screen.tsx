/*
 * Puts the agencies tab together around one bloc, which useScreen supplies and starts with a
 * fetch. The view hands the bloc down and turns scrolling, taps and sharing into bloc events, page
 * pushes and share calls. It selects no bloc state itself: the filters and the list each select
 * their own part, so a new page of rows does not make the whole view render again.
 */
import { useContext, useState } from 'react';
import { deepEquals } from '../../core/value/value_equality';
import { AnalyticsContentGroupValues } from '../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../domain/services/analytics/analytics_screen_type';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useContextExtension } from '../core/extensions/context_extension';
import { ShareManagerScope } from '../core/extensions/share_manager_scope';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { ScaffoldScrollableWithPagination } from '../core/widgets/list/scaffold_scrollable_with_pagination';
import { ExpandableIntroWidget } from '../core/widgets/titles/expandable_intro_widget';
import { TitleWithShareButton } from '../core/widgets/titles/title_widget';
import { useScreen } from '../core/widgets/use_screen';
import { AgenciesBloc } from './agencies_bloc';
import { AgenciesEventFetch, AgenciesEventLoadMore } from './agencies_event';
import { AgenciesListFiltersWidget } from './agencies_list_filters_widget';
import type { AgencyListItemUiModel } from './models/agency_list_item_ui_model';
import { AgenciesListWidget } from './widgets/agencies_list_widget';
import { usePageStack } from '../core/app_widget/page_stack_scope';

/** The agencies tab: recommended agencies by country and state, with their filters. */
export function AgenciesScreen() {
  const { bloc } = useScreen({
    bloc: AgenciesBloc,
    // Fetch has to come first because it alone reads the countries; a filter event would leave the
    // country dropdown without options.
    start: () => new AgenciesEventFetch(),
    // The scroll handler calls log without arguments, so the screen has to be set on that logger
    // here.
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.agencies, AnalyticsScreenType.itemList),
  });
  return <AgenciesScreenView bloc={bloc} />;
}

function AgenciesScreenView({ bloc }: { bloc: AgenciesBloc }) {
  const context = useContextExtension();
  const pages = usePageStack();
  // May be absent, in which case the share button does nothing.
  const share = useContext(ShareManagerScope);
  const scrollLogger = context.analytics.loggers.logScrollEvent;

  // Load more can be added as often as scrolling asks, since the bloc ignores requests it cannot
  // use. A failed scroll log is swallowed so that it does not become an unhandled rejection. The
  // agency page is opened by external id, passed as a string.
  return (
    <ScaffoldScrollableWithPagination
      appBar={
        <CommonAppBar
          title={context.localizations.kashrusAgencies}
          onSearchClicked={() => void pages.push('agencies-search')}
        />
      }
      isScrollToTopEnabled
      onLoadMore={() => void bloc.add(new AgenciesEventLoadMore())}
      onScroll={() => void scrollLogger.log().catch(() => {})}
      header={
        <div style={{ paddingTop: 16 }}>
          <AgenciesTitleWithIntro onShare={(anchor) => void share?.agenciesItemsList(anchor)} />
          <div style={{ padding: '16px 16px 0' }}>
            <AgenciesListFiltersWidget bloc={bloc} />
          </div>
        </div>
      }
      body={
        <AgenciesList
          bloc={bloc}
          onTap={(item) => void pages.push('agency', { id: String(item.externalId) })}
        />
      }
    />
  );
}

/** The title with its share button and the collapsible intro, inside the page's side margins. */
function AgenciesTitleWithIntro({ onShare }: { onShare: (anchor: HTMLElement) => void }) {
  const l10n = useContextExtension().localizations;
  // Stays 0 unless the intro reports that it can expand; then 10 pixels are added below it.
  const [bottomSpacing, setBottomSpacing] = useState(0);
  return (
    <div style={{ padding: '0 16px' }}>
      <TitleWithShareButton
        padding={{ left: 0, top: 0, right: 8, bottom: 0 }}
        fullScreenWidth={false}
        title={l10n.recommendedKashrusAgencies}
        onShare={onShare}
      />
      <div style={{ height: 10 }} />
      <ExpandableIntroWidget
        intro={l10n.agenciesIntroHtml}
        onIsExpandableChanged={(expandable) => setBottomSpacing(expandable ? 10 : 0)}
      />
      <div style={{ height: bottomSpacing }} />
    </div>
  );
}

function AgenciesList({ bloc, onTap }: { bloc: AgenciesBloc; onTap: (item: AgencyListItemUiModel) => void }) {
  // The selected object is new each time, so deepEquals decides whether anything changed. An emit
  // that only fills in countries or countryStates leaves these three values equal and the list is
  // not rendered again.
  const { isLoading, hasMore, agencies } = useBlocSelector(
    bloc,
    (s) => ({ isLoading: s.isLoading, hasMore: s.hasMore, agencies: s.agencies }),
    deepEquals,
  );
  return (
    <AgenciesListWidget
      isLoading={isLoading}
      hasMore={hasMore}
      agencies={agencies}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      onTap={onTap}
    />
  );
}
