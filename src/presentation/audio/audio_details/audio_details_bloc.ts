/*
 * Loads a lecture by its external id and emits progress, then the mapped model or the failure. The
 * init handler leaves the row id in a field, and the started handler reads it from there, so the
 * two events meet only through that field. Both handlers run concurrently, so a started event does
 * not wait for a pending load.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Exception } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import type { AudioMapper } from '../../../domain/mappers/audio_mapper';
import type { GetAudioUseCase } from '../../../domain/use_cases/audio/get_audio_use_case';
import type { SendAudioListenedEventUseCase } from '../../../domain/use_cases/audio/send_audio_listened_event_use_case';
import { AudioDetailsAudioStarted, AudioDetailsEvent, AudioDetailsInit } from './audio_details_event';
import { AudioDetailsState } from './audio_details_state';

/** Reads one lecture and reports to the backend that listening to it started. */
export class AudioDetailsBloc extends Bloc<AudioDetailsEvent, AudioDetailsState> {
  /** The row id of the lecture loaded; the listening report carries it. */
  private loadedAudioId: number | undefined;

  constructor(
    private readonly getAudioUseCase: GetAudioUseCase,
    private readonly sendAudioListenedEventUseCase: SendAudioListenedEventUseCase,
    private readonly logManager: LogManager,
    private readonly audioMapper: AudioMapper,
  ) {
    super(AudioDetailsState.initial);
    this.on(
      AudioDetailsInit,
      async (event, emit) => {
        // Emitted again so that a repeated init shows progress instead of the former result.
        emit(AudioDetailsState.initial);
        try {
          const audio = await this.getAudioUseCase.invoke(event.audioId);
          // Set before the success state goes out, so whoever reacts to that state can already
          // report listening.
          this.loadedAudioId = audio.id;
          emit(AudioDetailsState.success(this.audioMapper.mapAudioToAudioDetailsUiModel(audio)));
        } catch (error) {
          const exception = error instanceof Error ? error : new Exception(String(error));
          void this.logManager.error(exception, { stackTrace: exception.stack, tag: 'AudioDetailsBloc' });
          emit(AudioDetailsState.failure(exception));
        }
      },
      { mode: 'concurrent' },
    );
    this.on(
      AudioDetailsAudioStarted,
      () => {
        // Before a load has succeeded there is no row id, and the event is dropped.
        if (this.loadedAudioId !== undefined)
          void this.sendAudioListenedEventUseCase.invoke(this.loadedAudioId);
      },
      { mode: 'concurrent' },
    );
  }
}
