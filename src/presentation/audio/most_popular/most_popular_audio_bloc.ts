/*
 * Loads the most listened lectures, optionally narrowed to a category or a speaker. The handler
 * passes both ids of the event to the use case and maps the answer to cards, all inside a callback
 * given to the inherited fetch, which does the emitting.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { GetMostPopularAudioListUseCase } from '../../../domain/use_cases/audio/get_most_popular_audio_list_use_case';
import { FetchedAudiosBloc } from '../fetched_audios_bloc';
import type { MostPopularAudioDataMapper } from './most_popular_audio_data_mapper';
import { MostPopularAudioFetch, type MostPopularAudioEvent } from './most_popular_audio_event';
import { MostPopularAudioState } from './most_popular_audio_state';
import type { MostPopularAudioUiModel } from './most_popular_audio_ui_model';

/** The most listened lectures. */
export class MostPopularAudioBloc extends FetchedAudiosBloc<
  MostPopularAudioEvent,
  MostPopularAudioUiModel,
  MostPopularAudioState
> {
  constructor(
    private readonly getMostPopularAudioListUseCase: GetMostPopularAudioListUseCase,
    private readonly mostPopularAudioDataMapper: MostPopularAudioDataMapper,
    logManager: LogManager,
  ) {
    // The factory lets the base class create states of this concrete type from its three
    // positional values, in the order the state's constructor takes them.
    super(
      MostPopularAudioState.initial,
      (l, a, e) => new MostPopularAudioState(l, a, e),
      logManager,
      'MostPopularAudioBloc',
    );
    // Concurrent, so a later fetch starts without waiting for an earlier one. An id left out of
    // the event reaches the use case as undefined.
    this.on(
      MostPopularAudioFetch,
      (event, emit) =>
        this.fetch(
          emit,
          async () =>
            (
              await this.getMostPopularAudioListUseCase.invoke({
                categoryId: event.audioCategoryId,
                speakerId: event.audioSpeakerId,
              })
            ).map((a) => this.mostPopularAudioDataMapper.mapAudioToUiModel(a)),
          true,
        ),
      { mode: 'concurrent' },
    );
  }
}
