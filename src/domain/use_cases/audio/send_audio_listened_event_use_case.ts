import { TooManyRequests } from '../../../core/exception/network_exception';
import type { LogManager } from '../../../core/services/log_manager';

/** What this report needs of the audio repository. */
interface AudioListenedReporter {
  audioListened(audioId: number): Promise<void>;
}

const tag = 'SendAudioListenedEventUseCase';

/** Tells the backend an audio was listened to; a report is never worth failing the player for. */
export class SendAudioListenedEventUseCase {
  constructor(
    private readonly audioRepository: AudioListenedReporter,
    private readonly logManager: LogManager,
  ) {}

  async invoke(audioId: number): Promise<void> {
    try {
      await this.audioRepository.audioListened(audioId);
      this.logManager.debug(`${tag}. Audio listened event sent. AudioId: ${audioId}`, tag);
    } catch (error) {
      // The backend limits how often a report is taken; being over the limit is expected.
      if (error instanceof TooManyRequests) return;
      await this.logManager.error(`${tag}. Error: ${String(error)}`, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        tag,
      });
    }
  }
}
