/*
 * Assembles the audio library screen around one bloc: the filters, sort menu and list read slices
 * of its state and send events back to it. The first event carries the route's filters and order;
 * scrolling asks for more pages, and retrying sends the first event again. A failure appears
 * either in place of the empty list or as a passing message over existing rows. Taps and the
 * search button lead to other pages through the page stack.
 */
import Box from '@mui/material/Box';
import { AnalyticsContentGroupValues } from '../../../domain/services/analytics/analytics_content_group_values';
import { AnalyticsScreenType } from '../../../domain/services/analytics/analytics_screen_type';
import type { AudioSortOption } from '../../../domain/models/enums/audio_sort_option';
import { RouteParamAudioOrigin } from '../../core/app_widget/route_param_audio_origin';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { ErrorHandlerWidget } from '../../core/error_handler/error_handler_widget';
import { useContextExtension } from '../../core/extensions/context_extension';
import { useShareManager } from '../../core/share_manager/share_manager_widget';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { DropdownFilter } from '../../core/widgets/filters/dropdown_filter';
import { ScaffoldScrollableWithPagination } from '../../core/widgets/list/scaffold_scrollable_with_pagination';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';
import { useScreen } from '../../core/widgets/use_screen';
import { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { HeadingIntroWidget } from '../../common/headings/heading_intro_widget';
import { deepEquals } from '../../../core/value/value_equality';
import { audioDetailsLocation } from '../audio_details_location';
import { MostPopularAudiosWidget } from '../most_popular/most_popular_audios_widget';
import { SponsorshipBannerSlugsLevel1 } from '../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../sponsorship/sponsorship_banner_variant';
import { AudioListBloc } from './audio_list_bloc';
import {
  AudioListFilterByCategory,
  AudioListFilterBySpeaker,
  AudioListInit,
  AudioListLoadMore,
  AudioListSortRequested,
} from './audio_list_event';
import type { AudioListState } from './audio_list_state';
import { AudioListWidget } from './audio_list_widget';
import { useTransientError } from './use_transient_error';
import { usePageStack } from '../../core/app_widget/page_stack_scope';

/**
 * Each value may be missing, in which case undefined travels on to the init event.
 */
interface AudioScreenProps {
  audioCategoryId?: number;
  audioSpeakerId?: number;
  audioSortOption?: AudioSortOption;
}

/**
 * Subscribes a component to part of the state. The selectors here return a fresh array or object
 * on each call, so comparing by identity would report a change every time; `deepEquals` compares
 * the contents and spares the needless renders.
 */
function useSlice<T>(bloc: AudioListBloc, select: (s: AudioListState) => T): T {
  return useBlocSelector(bloc, select, deepEquals);
}

/**
 * Gives a pixel width from a share of the window, read at render time: 0.65 of a 400 pixel window
 * is 260.
 */
const menuWidth = (share: number) => window.innerWidth * share;

/**
 * Sends the choice on as it comes: an undefined speaker is what the event reads as all speakers,
 * so the all-items entry needs no case of its own. The new selection is not kept here but returns
 * through the bloc's state.
 */
function SpeakerFilter({ bloc }: { bloc: AudioListBloc }) {
  const texts = useContextExtension().localizations;
  const [speakers, selected] = useSlice(bloc, (s) => [s.speakers, s.selectedSpeaker] as const);
  return (
    <DropdownFilter
      items={speakers}
      selected={selected}
      onSelected={(speaker) => void bloc.add(new AudioListFilterBySpeaker(speaker))}
      allItemsLabel={texts.allSpeakers}
      hasAllItemsOption
      labelOf={(s) => s.name}
      menuWidth={menuWidth(0.65)}
    />
  );
}

/**
 * Works like the speaker filter, on its own slice, so a change of speaker alone does not render it
 * again.
 */
function CategoryFilter({ bloc }: { bloc: AudioListBloc }) {
  const texts = useContextExtension().localizations;
  const [categories, selected] = useSlice(bloc, (s) => [s.categories, s.selectedCategory] as const);
  return (
    <DropdownFilter
      items={categories}
      selected={selected}
      onSelected={(category) => void bloc.add(new AudioListFilterByCategory(category))}
      allItemsLabel={texts.allCategories}
      hasAllItemsOption
      labelOf={(c) => c.title}
      menuWidth={menuWidth(0.65)}
    />
  );
}

/**
 * An order must be selected at all times, unlike the filters, so the menu has no all-items entry
 * and shows an icon with a spoken label as its title.
 */
function SortOptions({ bloc }: { bloc: AudioListBloc }) {
  const texts = useContextExtension().localizations;
  const [options, selected] = useSlice(bloc, (s) => [s.sortOptions, s.selectedSortOption] as const);
  return (
    <DropdownFilter
      items={options}
      selected={selected}
      onSelected={(option) => {
        // The callback's type allows undefined, which the sort event does not accept, so such a
        // call is dropped.
        if (option) void bloc.add(new AudioListSortRequested(option));
      }}
      titleIcon={
        <span role="img" aria-label={texts.sortBy} style={{ display: 'flex' }}>
          <SvgIconWidget assetPath="assets/icons/ic_bar_chart.svg" width={24} color={appColors.primary} />
        </span>
      }
      hasAllItemsOption={false}
      labelOf={(o) => o.title(texts)}
      menuWidth={menuWidth(0.5)}
    />
  );
}

/**
 * Takes the bloc without subscribing to it; the three menus subscribe for themselves. A new page
 * of lectures thus gives the header no reason to render again.
 */
function AudioListHeader({ bloc }: { bloc: AudioListBloc }) {
  const texts = useContextExtension().localizations;
  const share = useShareManager();
  return (
    <Box sx={{ backgroundColor: appColors.white }}>
      <Box sx={{ height: 16 }} />
      <SponsorshipBannerInitWidget
        slugLevel1={SponsorshipBannerSlugsLevel1.audio}
        variant={SponsorshipBannerVariant.normal}
        padding={{ left: 16, right: 16, bottom: 16 }}
      />
      {/* The intro spans the screen with its own side spacing. */}
      <HeadingIntroWidget
        slugLevel1={HeadingPredefinedSlugsLevel1.audio}
        title={texts.audio}
        showDivider={false}
        expandableBottomSpacing={10}
        onShare={(anchor) => {
          // The state is read at the moment of the tap, so the shared link carries the current
          // category, order and speaker. Values captured at render could be out of date, because
          // this component does not follow the state.
          const s = bloc.state;
          void share.audioList(anchor, s.selectedCategory?.id, s.selectedSortOption, s.selectedSpeaker?.id);
        }}
      />
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: 2 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '5fr 5fr 1fr', columnGap: 2, alignItems: 'center' }}>
          <Box sx={{ minWidth: 0 }}>
            <SpeakerFilter bloc={bloc} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <CategoryFilter bloc={bloc} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <SortOptions bloc={bloc} />
          </Box>
        </Box>
        <Box sx={{ height: 20 }} />
        <Box role="separator" sx={{ height: '1px', backgroundColor: appColors.divider }} />
        <Box sx={{ height: 20 }} />
        <MostPopularAudiosWidget />
      </Box>
    </Box>
  );
}

/**
 * Shown when no lectures are there and no failure is held; `flex: 1` lets the text sit in the
 * middle of the free height when the parent is a flex column.
 */
function EmptyState() {
  const texts = useContextExtension().localizations;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        py: 4,
        ...appTypography.body14Regular,
        color: appColors.textSecondary,
      }}
    >
      {texts.noAudioFilesFound}
    </Box>
  );
}

/**
 * Connects the list to the bloc and decides how a failure is shown. The slice leaves out the
 * selections and page number, so a change in those alone does not render the list again.
 */
function AudioListBlocBuilder({ bloc, onRetry }: { bloc: AudioListBloc; onRetry: () => void }) {
  const pages = usePageStack();
  const { errorHandler } = useContextExtension();
  const { audios, isLoading, hasMore, error } = useSlice(bloc, (s) => ({
    audios: s.audios,
    isLoading: s.isLoading,
    hasMore: s.hasMore,
    error: s.error,
  }));
  // With rows on show, the failure goes to the handler as a message and the rows stay. With none,
  // the hook stays silent and the empty view below shows the error with its retry. For example, a
  // failed read with 20 lectures loaded gives a message, and with 0 the error view.
  useTransientError(error, audios.length > 0, errorHandler);
  return (
    <AudioListWidget
      audios={audios}
      isLoading={isLoading}
      hasMore={hasMore}
      onTap={(id) => void pages.pushLocation(audioDetailsLocation(RouteParamAudioOrigin.itemList, id))}
      emptyListBuilder={() =>
        error !== undefined ? <ErrorHandlerWidget error={error} onRetry={onRetry} /> : <EmptyState />
      }
    />
  );
}

/** The audio library: filters, the most-popular strip and the lectures grouped by category. */
export function AudioScreen({ audioCategoryId, audioSpeakerId, audioSortOption }: AudioScreenProps) {
  const context = useContextExtension();
  // A function, because both the start and a retry need an event. A retry uses the route's
  // arguments again, not the selections made since.
  const init = () => new AudioListInit(audioCategoryId, audioSpeakerId, audioSortOption);
  const { bloc, pages } = useScreen({
    bloc: AudioListBloc,
    start: init,
    analytics: (loggers) =>
      loggers.logScrollEvent.setScreen(AnalyticsContentGroupValues.audio, AnalyticsScreenType.itemList),
  });
  // The scroll logger is told its screen in the analytics callback above; the calls to `log` below
  // pass none. Their rejections are swallowed, so a failed log entry does not surface as an
  // unhandled rejection while the user scrolls.
  const scrollLog = context.analytics.loggers.logScrollEvent;

  // Load-more requests go to the bloc unconditionally; neither `isLoading` nor `hasMore` is
  // consulted at this point. The full height gives the scaffold a bounded area to scroll in.
  return (
    <Box component="main" sx={{ height: '100%' }}>
      <ScaffoldScrollableWithPagination
        appBar={
          <CommonAppBar
            title={context.localizations.audio}
            onSearchClicked={() => void pages.push('audio-search')}
          />
        }
        isScrollToTopEnabled
        onLoadMore={() => void bloc.add(new AudioListLoadMore())}
        onScroll={() => void scrollLog.log().catch(() => {})}
        header={<AudioListHeader bloc={bloc} />}
        body={<AudioListBlocBuilder bloc={bloc} onRetry={() => void bloc.add(init())} />}
      />
    </Box>
  );
}
