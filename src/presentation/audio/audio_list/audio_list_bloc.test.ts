/*
 * Drives AudioListBloc with real use cases over a fake in-memory library that records its page
 * calls and can fail or hold back chosen reads. The first tests cover paging, preselection and
 * filtering with plain awaited events. The later ones cover failures and overlapping events, where
 * a held read is released only after a competing event has finished, which makes the order of
 * answers certain.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../../config';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { AudioSortOption } from '../../../domain/models/enums/audio_sort_option';
import { RecordingLogManager } from '../../../domain/services/audio_player/testing/audio_player_fixture';
import { GetAllAudioCategoriesUseCase } from '../../../domain/use_cases/audio/get_all_audio_categories_use_case';
import { GetAllAudioSpeakersUseCase } from '../../../domain/use_cases/audio/get_all_audio_speakers_use_case';
import { GetAudioListUseCase } from '../../../domain/use_cases/audio/get_audio_list_use_case';
import { FakeAudioLibrary } from '../testing/audio_library_fixture';
import { AudioListBloc } from './audio_list_bloc';
import { AudioListDataMapper } from './audio_list_data_mapper';
import {
  AudioListFilterByCategory,
  AudioListFilterBySpeaker,
  AudioListInit,
  AudioListLoadMore,
  AudioListSortRequested,
} from './audio_list_event';
import { CategoryUiModel, SpeakerUiModel } from './audio_ui_model';

/**
 * Builds a separate library, log and bloc for each test. ids() takes off the 1000 that the list's
 * ids carry, so the row with id 1007 reads as lecture 7.
 */
function audioList(count: number) {
  const library = new FakeAudioLibrary(count);
  const config = new Config();
  const logManager = new RecordingLogManager();
  const bloc = new AudioListBloc(
    new GetAudioListUseCase(library.repository, config),
    new GetAllAudioSpeakersUseCase(library.repository),
    new GetAllAudioCategoriesUseCase(library.repository),
    new AudioListDataMapper(new HtmlUtilImpl()),
    config,
    logManager,
  );
  const ids = () => bloc.state.audios.map((a) => a.id - 1000);
  return { library, bloc, logManager, ids };
}

const categoryA = new CategoryUiModel(1, 'A');

describe('AudioListBloc', () => {
  // With pages of 50, 120 lectures arrive as 50, 50 and 20, and the short third page ends the
  // list. Exactly 50 lectures fill page 1, so the bloc cannot yet tell that nothing follows and
  // reads page 2.
  it.each([
    { count: 120, pages: [50, 100, 120], lastPage: 3 },
    // The empty second page still counts as read.
    { count: 50, pages: [50, 50], lastPage: 2 },
  ])('pages through $count lectures', async ({ count, pages, lastPage }) => {
    const { bloc, library } = audioList(count);
    await bloc.add(new AudioListInit());
    const seen = [bloc.state.audios.length];
    while (bloc.state.hasMore) {
      await bloc.add(new AudioListLoadMore());
      seen.push(bloc.state.audios.length);
    }
    expect(seen).toEqual(pages);
    expect(bloc.state.currentPage).toBe(lastPage);
    // Once hasMore is false, a further load request must return before it reaches the library, so
    // the number of calls stays as it was.
    const calls = library.pageCalls.length;
    await bloc.add(new AudioListLoadMore());
    expect(library.pageCalls.length).toBe(calls);
  });

  it('init preselects from the link, keeps both filter lists complete and ignores what matches nothing', async () => {
    const { bloc, ids } = audioList(40);
    await bloc.add(new AudioListInit(undefined, 7, undefined));
    expect(bloc.state.selectedSpeaker).toEqual(new SpeakerUiModel(7, 'Speaker 7'));
    // Speaker 7 has lectures in A only, yet both categories are listed, because init reads the
    // categories before it selects the speaker.
    expect(bloc.state.categories.map((c) => c.title)).toEqual(['A', 'B']);
    expect(bloc.state.speakers).toHaveLength(10);
    // Lectures are spread over ten speakers in turn, so speaker 7 has every tenth one from 7 up to
    // 37 of the 40.
    expect(ids()).toEqual([7, 17, 27, 37]);
    expect(bloc.state.selectedSortOption).toBe(AudioSortOption.dateDesc);
    expect(bloc.state.sortOptions).toEqual(AudioSortOption.values);

    // No category or speaker has id 99, so both selections stay undefined and all 40 lectures are
    // listed; the valid sort order still applies.
    await bloc.add(new AudioListInit(99, 99, AudioSortOption.dateAsc));
    expect([bloc.state.selectedCategory, bloc.state.selectedSpeaker]).toEqual([undefined, undefined]);
    expect(bloc.state.selectedSortOption).toBe(AudioSortOption.dateAsc);
    expect(bloc.state.audios).toHaveLength(40);
  });

  it('a filter narrows the other list and keeps its selection; the all-items entry clears it', async () => {
    const { bloc, ids, library } = audioList(40);
    await bloc.add(new AudioListInit());
    await bloc.add(new AudioListFilterBySpeaker(new SpeakerUiModel(2, 'Speaker 2')));
    // Speaker 2 has lectures in B only.
    expect(bloc.state.categories.map((c) => c.title)).toEqual(['B']);
    await bloc.add(new AudioListFilterByCategory(categoryA));
    expect(bloc.state.speakers.map((s) => s.id)).toEqual([1, 3, 5, 7, 9]);
    // The selection survives although speaker 2 is missing from the narrowed list. Speaker 2 has
    // nothing in A, so the combined filters give no rows.
    expect(bloc.state.selectedSpeaker?.id).toBe(2);
    expect(bloc.state.audios).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);

    await bloc.add(new AudioListFilterBySpeaker(undefined));
    // Only the speaker is cleared; category A still applies and leaves the 20 odd lectures, 1 to
    // 39.
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 2 * i + 1));
    // The same choice again reloads from page 1.
    const calls = library.pageCalls.length;
    await bloc.add(new AudioListSortRequested(AudioSortOption.dateDesc));
    expect(library.pageCalls.slice(calls)).toEqual([{ page: 1, categoryId: 1, speakerId: undefined }]);
  });

  it('a failure keeps the rows, stops loading, stays until the next init and is logged with the tag', async () => {
    const { bloc, library, logManager } = audioList(120);
    await bloc.add(new AudioListInit());
    // Page 2 alone fails, so page 1 can still be read by the sort request further down.
    library.failPage = 2;
    await bloc.add(new AudioListLoadMore());
    expect(bloc.state.audios).toHaveLength(50);
    // The failed page is not counted: currentPage stays at 1.
    expect(bloc.state).toMatchObject({ isLoading: false, currentPage: 1 });
    expect(bloc.state.error?.message).toBe('database is locked');
    expect(logManager.crash.records[0].information).toEqual(['tag', 'AudioListBloc']);

    // This reload succeeds, but it copies the state without touching the error. Only init starts
    // again from the initial state, which has none.
    await bloc.add(new AudioListSortRequested(AudioSortOption.speakerNameAsc));
    expect(bloc.state.error).toBeDefined();
    library.failPage = undefined;
    await bloc.add(new AudioListInit());
    expect(bloc.state.error).toBeUndefined();
  });

  it('loadMore while a page loads changes nothing', async () => {
    const { bloc, library } = audioList(120);
    await bloc.add(new AudioListInit());
    const gate = library.hold((call) => call.page === 2);
    // Left pending at the gate, so isLoading is still true when the second request arrives. That
    // one returns at once, which is why it can be awaited before the release.
    const first = bloc.add(new AudioListLoadMore());
    await bloc.add(new AudioListLoadMore());
    gate.release();
    await first;
    expect(library.pageCalls.map((c) => c.page)).toEqual([1, 2]);
    expect(bloc.state.audios).toHaveLength(100);
  });

  it('a slow answer of an older filter or page never overwrites the newer choice', async () => {
    const { bloc, library, ids } = audioList(120);
    await bloc.add(new AudioListInit());
    // Holds the read of page 2 and the category list read for speaker 3, which has no page number.
    // The newer category event needs neither, so it can finish while both older events wait.
    const gate = library.hold((call) => call.page === 2 || (call.page === undefined && call.speakerId === 3));
    const loadMore = bloc.add(new AudioListLoadMore());
    const older = bloc.add(new AudioListFilterBySpeaker(new SpeakerUiModel(3, 'Speaker 3')));
    const newer = bloc.add(new AudioListFilterByCategory(new CategoryUiModel(2, 'B')));
    await newer;
    gate.release();
    await Promise.all([loadMore, older]);
    // Speaker 3 has no lecture in B: the newer reload found none, and the older ones land nowhere.
    expect(bloc.state.selectedSpeaker?.id).toBe(3);
    expect(ids()).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
    // The older event's category list does land, although its page read was superseded: choosing a
    // category does not count as a newer choice of speaker, so the narrowing for speaker 3 is
    // still the latest.
    expect(bloc.state.categories.map((c) => c.title)).toEqual(['A']);
  });
});
