/*
 * Sends a photo to the recognition repository and flattens the detections into numeric ids.
 */
import type { ImageRecognitionRepository } from '../../repository/image_recognition_repository';

/** The agency external ids recognised in a photo, in order, duplicates kept. */
export class DetectLogoUseCase {
  constructor(private readonly repository: ImageRecognitionRepository) {}

  async invoke(
    fileName: string,
    image: Uint8Array,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<number[]> {
    const result = await this.repository.detectLogo(fileName, image, { signal });
    // Whole texts are tested first because `parseInt` alone would read "12ab" as 12; " 7", "x",
    // "3.5", "7" gives 7, 7.
    return result.detections
      .flatMap((detection) => detection.agenciesIds)
      .filter((text) => /^[+-]?\d+$/.test(text.trim()))
      .map((text) => Number.parseInt(text.trim(), 10));
  }
}
