import { NodeImageCodec } from '../image_codec/node_image_codec';
import type { DecodedSize, PictureDecoder } from './picture_decoder';

/** Node (tests): decodes PNG and JPEG with the pure JavaScript codecs; anything else fails, as on a browser that cannot read it. */
export class CodecPictureDecoder implements PictureDecoder {
  private readonly codec = new NodeImageCodec();

  async decodedSize(image: Uint8Array): Promise<DecodedSize> {
    const { width, height } = await this.codec.decode(image);
    return { width, height };
  }
}
