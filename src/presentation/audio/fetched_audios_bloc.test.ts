/*
 * Tests the two blocs that load short lecture lists, run side by side against one stubbed
 * repository. Each case picks what the repository answers, sends one fetch to a bloc and reads the
 * state once the add has been awaited. A shared recording log manager lets the failure case check
 * what each bloc logged.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../config';
import { HtmlUtilImpl } from '../../core/utils/html_util_impl';
import type { Audio } from '../../domain/models/audio';
import type { AudioRepository } from '../../domain/repository/audio_repository';
import { RecordingLogManager } from '../../domain/services/audio_player/testing/audio_player_fixture';
import { GetMoreAudiosUseCase } from '../../domain/use_cases/audio/get_more_audios_use_case';
import { GetMostPopularAudioListUseCase } from '../../domain/use_cases/audio/get_most_popular_audio_list_use_case';
import { MoreAudiosBloc } from './more_audios/more_audios_bloc';
import { MoreAudiosDataMapper } from './more_audios/more_audios_data_mapper';
import { MoreAudiosFetch } from './more_audios/more_audios_event';
import { MostPopularAudioBloc } from './most_popular/most_popular_audio_bloc';
import { MostPopularAudioDataMapper } from './most_popular/most_popular_audio_data_mapper';
import { MostPopularAudioFetch } from './most_popular/most_popular_audio_event';
import { lecture } from './testing/audio_library_fixture';

/** Every read answers `answer`: the lectures, or a throw of the value. */
function repositoryAnswering(answer: Audio[] | { thrown: unknown }): AudioRepository {
  // Being async, the stub turns a throw into a rejected promise, as a failing repository read
  // would, instead of throwing at the call itself.
  const read = async () => {
    if (!Array.isArray(answer)) throw answer.thrown;
    return answer;
  };
  return {
    // This lookup succeeds even in the failure cases, so the thrown value can come only from the
    // list reads.
    getAudioByExternalId: async () => lecture(1),
    getAudiosExcludingIds: read,
    // These two reads stay empty so that they add no rows to the ones given in the answer.
    getAudiosBySpeakerIdFromOtherCategories: async () => [],
    getAudiosWithOtherSpeakersAndOtherCategories: async () => [],
    // The top-up read after a short first answer finds nothing more.
    getMostPopularAudios: (_count: number, options?: { excludedIds?: number[] }) =>
      options?.excludedIds ? Promise.resolve([]) : read(),
  } as unknown as AudioRepository;
}

/**
 * Both blocs get the same repository and log manager, so the recorded errors appear in the order
 * in which the fetches were made.
 */
function blocs(answer: Audio[] | { thrown: unknown }) {
  const repository = repositoryAnswering(answer);
  const config = new Config();
  const logManager = new RecordingLogManager();
  const html = new HtmlUtilImpl();
  return {
    logManager,
    more: new MoreAudiosBloc(
      new GetMoreAudiosUseCase(repository, config),
      new MoreAudiosDataMapper(html),
      logManager,
    ),
    popular: new MostPopularAudioBloc(
      new GetMostPopularAudioListUseCase(repository, config),
      new MostPopularAudioDataMapper(html),
      logManager,
    ),
  };
}

describe('more audios and most popular', () => {
  // The tag becomes a blank beside the one before it.
  it('map the lectures with the external id and the title stripped of HTML', async () => {
    // The expected ids show that lecture(2) carries the external id 1002 and lecture(3) 1003; 1001
    // is the lecture whose page asks for more.
    const { more, popular } = blocs([lecture(2, 'A <i>shiur</i>'), lecture(3)]);
    await more.add(new MoreAudiosFetch(1001));
    await popular.add(new MostPopularAudioFetch());
    expect(more.state.isLoading).toBe(false);
    // The opening tag leaves a second blank between the words, hence the double space; the closing
    // tag at the end leaves none.
    expect(more.state.audios[0]).toMatchObject({ audioId: 1002, audioTitle: 'A  shiur', categories: 'B' });
    expect(popular.state.audios.map((a) => a.id)).toEqual([1002, 1003]);
  });

  it('an empty answer ends loading with no rows', async () => {
    const { more } = blocs([]);
    await more.add(new MoreAudiosFetch(1001));
    // Having no rows is a normal result, so the error stays undefined.
    expect(more.state).toMatchObject({ isLoading: false, audios: [], error: undefined });
  });

  // The two blocs differ for a real Error: one stores it unchanged, the other wraps its message in
  // an Exception. For a thrown string both wrap the text, so "gone" reads the same in each.
  it.each([
    { thrown: new TypeError('bad row'), moreError: 'TypeError: bad row', popularError: 'Exception: bad row' },
    { thrown: 'gone', moreError: 'Exception: gone', popularError: 'Exception: gone' },
  ])('a failure ($thrown) is stored and logged with the tag', async ({ thrown, moreError, popularError }) => {
    const { more, popular, logManager } = blocs({ thrown });
    // The add resolves although the read failed, because the bloc turns the failure into state.
    await more.add(new MoreAudiosFetch(1001));
    await popular.add(new MostPopularAudioFetch());
    expect([String(more.state.error), String(popular.state.error)]).toEqual([moreError, popularError]);
    expect([more.state.isLoading, popular.state.isLoading]).toEqual([false, false]);
    // One record per failed fetch; the tag tells which bloc it came from.
    expect(logManager.crash.records.map((r) => r.information)).toEqual([
      ['tag', 'MoreAudiosBloc'],
      ['tag', 'MostPopularAudioBloc'],
    ]);
  });
});
