import { EnumValue } from '../../core/value/enum_value';
import type { CameraLensDirection } from '../../platform/camera/camera_service';

export class CameraDirection extends EnumValue<string> {
  static readonly front = new CameraDirection('front', 0);
  static readonly back = new CameraDirection('back', 1);
  static readonly values: readonly CameraDirection[] = [CameraDirection.front, CameraDirection.back];

  private constructor(name: string, index: number) {
    super('CameraDirection', name, index, name);
  }

  /** A front lens faces the user; every other lens counts as the back camera. */
  static ofLens(lens: CameraLensDirection): CameraDirection {
    return lens === 'front' ? CameraDirection.front : CameraDirection.back;
  }
}
