/*
 * Passes a photo and an optional abort signal to the remote data source and unwraps the `result`
 * of its answer; a failed request rejects the returned promise.
 */
import type { ImageRecognitionResult } from '../../remote_data_source/models/image_recognition_result';
import type { RemoteDataSource } from '../../remote_data_source/remote_data_source';

/** Sends a photo for symbol recognition. */
export class ImageRecognitionRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {}

  async detectLogo(
    fileName: string,
    image: Uint8Array,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<ImageRecognitionResult> {
    return (await this.remoteDataSource.detectLogo(fileName, image, { signal })).result;
  }
}
