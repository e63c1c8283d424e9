/*
 * Checks in one table that a photo's limit is the smaller of the per-file limit and an equal share
 * of the total.
 */
import { describe, expect, it } from 'vitest';
import { AskRabbiRemoteConfig } from '../../remote_data_source/models/remote_config/ask_rabbi_remote_config';
import { AskRabbiMaxFileSizeCalculatorImpl } from './ask_rabbi_max_file_size_calculator_impl';

describe('AskRabbiMaxFileSizeCalculatorImpl', () => {
  const calculator = new AskRabbiMaxFileSizeCalculatorImpl();
  it.each([
    [5, 12, 3, 4],
    [5, 30, 2, 5],
    [5, 12, 6, 2],
    [10, 20, 1, 10],
    // A share below one megabyte stays fractional rather than dropping to 0.
    [5, 6, 8, 0.75],
    [5, 10, 3, 10 / 3],
    [1, 1, 20, 0.05],
  ])('per-file %d MB, total %d MB over %d photos: %d MB each', (maxFile, maxTotal, count, expected) => {
    // For 5, 12 and 3 the share is 12 / 3 = 4, below 5, so 4 wins.
    const limit = calculator.calculateMaxFileSize(new AskRabbiRemoteConfig(maxFile, maxTotal), count);
    // Shares such as 10 / 3 have no exact binary form.
    expect(limit).toBeCloseTo(expected, 12);
    expect(limit).toBeGreaterThan(0);
  });
});
