import type { ImageData } from '../../../packages/image_cropper';
import type { FileData } from '../../core/models/file_data';
import { ValueObject } from '../../core/value/value_object';
import { describe } from '../../core/value/value_equality';

export abstract class ScannerScreenEvent extends ValueObject {
  override toString(): string {
    return describe(`ScannerScreenEvent.${this.typeName}`, { ...this } as Record<string, unknown>);
  }
}

/** A photo from the camera or the gallery. */
export class ScannerScreenEventPhotoTaken extends ScannerScreenEvent {
  constructor(readonly photo: FileData) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'photoTaken';
  }
}

/** Drop the current photo and go back to the camera. */
export class ScannerScreenEventRetakePhoto extends ScannerScreenEvent {
  protected override get typeName(): string {
    return 'retakePhoto';
  }
}

/** The framed square picture to send for recognition. */
export class ScannerScreenEventDetectAgency extends ScannerScreenEvent {
  constructor(readonly imageData: ImageData) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'detectAgency';
  }
}
