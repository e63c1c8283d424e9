/*
 * Each fetch event carries the id of the lecture on screen. Its handler gives the inherited fetch
 * a callback that asks the use case for the lectures related to that id and maps them one by one
 * to rows, so states are emitted by the base class and not here.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { GetMoreAudiosUseCase } from '../../../domain/use_cases/audio/get_more_audios_use_case';
import { FetchedAudiosBloc } from '../fetched_audios_bloc';
import type { MoreAudioUiModel } from './more_audio_ui_model';
import type { MoreAudiosDataMapper } from './more_audios_data_mapper';
import { MoreAudiosFetch, type MoreAudiosEvent } from './more_audios_event';
import { MoreAudiosState } from './more_audios_state';

/** The lectures related to the one on screen. */
export class MoreAudiosBloc extends FetchedAudiosBloc<MoreAudiosEvent, MoreAudioUiModel, MoreAudiosState> {
  constructor(
    private readonly getMoreAudiosUseCase: GetMoreAudiosUseCase,
    private readonly moreAudiosDataMapper: MoreAudiosDataMapper,
    logManager: LogManager,
  ) {
    // The base class builds its states through this factory, so what it emits has the concrete
    // state type.
    super(MoreAudiosState.initial, (l, a, e) => new MoreAudiosState(l, a, e), logManager, 'MoreAudiosBloc');
    // Concurrent, so a fetch for another lecture does not queue behind one still waiting for its
    // answer.
    this.on(
      MoreAudiosFetch,
      (event, emit) =>
        this.fetch(
          emit,
          async () =>
            (await this.getMoreAudiosUseCase.invoke(event.audioId)).map((a) =>
              this.moreAudiosDataMapper.mapAudioToUiModel(a),
            ),
          false,
        ),
      { mode: 'concurrent' },
    );
  }
}
