/*
 * Runs the audio search bloc against an in-memory library, with the real row mapper and debouncer
 * but a scripted use case. The helper returns the bloc with the recorded calls and logs, and with
 * switches that hold a query back or make a page fail once. Tests add events, and awaiting an add
 * waits for its handler, so the state can be checked right after it. Only the debounced path needs
 * the fake clock to be moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { Duration } from '../../../core/models/duration';
import { Debouncer } from '../../../core/utils/debouncer';
import { HtmlUtilImpl } from '../../../core/utils/html_util_impl';
import { SearchQuery } from '../../../database/models/search_query';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchAudioUseCase } from '../../../domain/use_cases/audio/search_audio_use_case';
import { SearchResult } from '../../../domain/use_cases/search/search_result';
import { SearchState } from '../../../domain/use_cases/search/search_state';
import type { Audio } from '../../../domain/models/audio';
import { RecordingLogManager } from '../../../domain/services/audio_player/testing/audio_player_fixture';
import { lecture } from '../testing/audio_library_fixture';
import { AudioListDataMapper } from '../audio_list/audio_list_data_mapper';
import { SearchAudioBloc } from './search_audio_bloc';
import { SearchAudioLoadMore, SearchAudioQueryChanged, SearchAudioSearch } from './search_audio_event';

/**
 * Lectures 1 to 55 are titled "Shiur" and 56 to 60 "Kashrut". With 50 a page, "shiur" therefore
 * gives a full page and then one of 5, while "kashrut" fits on one page.
 */
const library = Array.from({ length: 60 }, (_, i) =>
  lecture(i + 1, i < 55 ? `Shiur ${i + 1}` : `Kashrut ${i + 1}`),
);

/** Matches titles by the text as typed; "shiurr" is widened to the stored word "shiur". */
function searchAudio() {
  const calls: { page: number; query: string }[] = [];
  // Queries to hold back, each with the function that lets it go on. The entry is an empty
  // function until the search arrives and puts its promise's resolver there, so a release before
  // that point has no effect.
  const held = new Map<string, () => void>();
  // Pages that fail the next time they are asked for.
  const failOnce = new Set<number>();
  const hold = (query: string) => held.set(query, () => {});
  const release = (query: string) => held.get(query)?.();
  const useCase = {
    invoke: async (page: number, perPage: number, state: SearchState) => {
      const query = state.originalQuery;
      calls.push({ page, query });
      // The call has been recorded by now, so a held search counts as sent although it has not
      // answered.
      if (held.has(query)) await new Promise<void>((open) => held.set(query, open));
      // Deleting from the set returns true only if the page was in it, so the page fails once and
      // the next request for it succeeds.
      if (query === 'broken' || failOnce.delete(page)) throw new Error('no such table');
      // For "shiurr" the result carries a new search state with both words, as if the search had
      // been widened; other queries keep the state they came with.
      const widened =
        query === 'shiurr' ? new SearchState(new SearchQuery([], ['shiurr', 'shiur']), true) : state;
      const words = widened.query.queries;
      // Titles are put in lower case but the words are not, so queries in these tests have to be
      // typed in lower case.
      const found = library.filter((a) => words.some((w) => a.title.toLowerCase().includes(w)));
      return new SearchResult<Audio>(
        found.slice((page - 1) * perPage, page * perPage),
        widened,
        found.length,
      );
    },
  } as unknown as SearchAudioUseCase;
  const logged: [number, string][] = [];
  const logSearch = {
    log: async (n: number, q: string) => void logged.push([n, q]),
  } as unknown as LogSearchResultUseCase;
  const bloc = new SearchAudioBloc(
    useCase,
    new AudioListDataMapper(new HtmlUtilImpl()),
    logSearch,
    new Config(),
    new Debouncer(undefined, Duration.milliseconds(700)),
    new RecordingLogManager(),
  );
  return { bloc, calls, logged, hold, release, failOnce };
}

describe('SearchAudioBloc', () => {
  // Only the two timer functions are replaced; the rest of the clock, such as Date, stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The changes come at 0, 300 and 600 ms and the loop ends at 900 ms. The last one is due at 600
  // + 700 = 1300 ms, so nothing has been sent at 900 and one search has been after 400 ms more.
  it('sends one search 700 ms after the last of several quick changes', async () => {
    const { bloc, calls } = searchAudio();
    for (const text of ['s', 'sh', 'shi']) {
      await bloc.add(new SearchAudioQueryChanged(text));
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(calls).toEqual([{ page: 1, query: 'shi' }]);
  });

  it('pages through the results with highlights, tells exact from widened matches and logs the count', async () => {
    const { bloc, logged, calls } = searchAudio();
    // Before any search there is nothing to continue, so this must not reach the use case.
    await bloc.add(new SearchAudioLoadMore());
    expect(calls).toEqual([]);

    await bloc.add(new SearchAudioSearch('shiur'));
    expect(bloc.state).toMatchObject({ originalQuery: 'shiur', hasMore: true, isExactMatchResults: true });
    // The match covers the five letters of "Shiur", from 0 to 5.
    expect(bloc.state.audios[0].titleHighlights?.map((r) => [r.first, r.second])).toEqual([[0, 5]]);
    await bloc.add(new SearchAudioLoadMore());
    expect(bloc.state.audios).toHaveLength(55);
    expect(bloc.state.hasMore).toBe(false);

    await bloc.add(new SearchAudioSearch('shiurr'));
    expect(bloc.state.isExactMatchResults).toBe(false);
    // "shiurr" is in no title, so this highlight can come only from the widened word "shiur".
    expect(bloc.state.audios[0].titleHighlights?.map((r) => [r.first, r.second])).toEqual([[0, 5]]);
    // The count is that of the first page, 50, not the 55 found in all, and loading the second
    // page has added no entry.
    expect(logged).toEqual([
      [50, 'shiur'],
      [50, 'shiurr'],
    ]);
  });

  it('a failing search ends loading and shows nothing for it', async () => {
    const { bloc } = searchAudio();
    await bloc.add(new SearchAudioSearch('broken'));
    // The query was set when loading began; the failure changes only the loading flag.
    expect(bloc.state).toMatchObject({ originalQuery: 'broken', isLoading: false, audios: [] });
  });

  it('asks for a failed further page again at the next scroll', async () => {
    const { bloc, calls, failOnce } = searchAudio();
    await bloc.add(new SearchAudioSearch('shiur'));
    failOnce.add(2);
    await bloc.add(new SearchAudioLoadMore());
    // hasMore has to survive the failure, or the next scroll would have no reason to ask again.
    expect(bloc.state).toMatchObject({ isLoading: false, hasMore: true });
    expect(bloc.state.audios).toHaveLength(50);
    await bloc.add(new SearchAudioLoadMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    // The rows from index 48 on show the seam between the pages: 51 follows 50, with nothing
    // doubled or skipped by the failed attempt.
    expect(bloc.state.audios.map((a) => a.title).slice(48)).toEqual([
      'Shiur 49',
      'Shiur 50',
      'Shiur 51',
      'Shiur 52',
      'Shiur 53',
      'Shiur 54',
      'Shiur 55',
    ]);
  });

  it('the rows of a slow older search never replace those of a newer one', async () => {
    const { bloc, hold, release } = searchAudio();
    hold('shiur');
    // Not awaited, since this handler cannot finish until the query is released.
    const older = bloc.add(new SearchAudioSearch('shiur'));
    await bloc.add(new SearchAudioSearch('kashrut'));
    release('shiur');
    // Waits until the late answer has been handled; checking earlier would pass even if it
    // replaced the rows.
    await older;
    expect(bloc.state.originalQuery).toBe('kashrut');
    expect(bloc.state.audios.map((a) => a.title)).toEqual([
      'Kashrut 56',
      'Kashrut 57',
      'Kashrut 58',
      'Kashrut 59',
      'Kashrut 60',
    ]);
  });
});
