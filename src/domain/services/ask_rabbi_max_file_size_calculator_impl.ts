import type { AskRabbiRemoteConfig } from '../../remote_data_source/models/remote_config/ask_rabbi_remote_config';
import type { AskRabbiMaxFileSizeCalculator } from './ask_rabbi_max_file_size_calculator';

/**
 * The smaller of the per-file limit and an equal share of the total. The share stays fractional:
 * rounding it down would give 0 for more photos than megabytes (6 MB over 8 photos), and a
 * limit of 0 cannot be compressed to.
 */
export class AskRabbiMaxFileSizeCalculatorImpl implements AskRabbiMaxFileSizeCalculator {
  calculateMaxFileSize(config: AskRabbiRemoteConfig, filesCount: number): number {
    const count = Math.max(1, filesCount);
    return Math.min(config.maxFileSizeMb, config.maxTotalSizeMb / count);
  }
}
