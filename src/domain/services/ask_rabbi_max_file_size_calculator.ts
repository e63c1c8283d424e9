import { serviceKey } from '../../core/services/service_key';
import type { AskRabbiRemoteConfig } from '../../remote_data_source/models/remote_config/ask_rabbi_remote_config';

/** Works out how many megabytes each photo of a question may take. */
export interface AskRabbiMaxFileSizeCalculator {
  /** `filesCount` is the number of photos to send, at least 1. */
  calculateMaxFileSize(config: AskRabbiRemoteConfig, filesCount: number): number;
}

export const AskRabbiMaxFileSizeCalculator = serviceKey<AskRabbiMaxFileSizeCalculator>(
  'AskRabbiMaxFileSizeCalculator',
);
