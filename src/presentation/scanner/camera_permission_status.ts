/*
 * Reduces the camera service's permission answers to the four statuses that the scanner's views
 * tell apart.
 */
import { EnumValue } from '../../core/value/enum_value';
import type { CameraPermissionAnswer } from '../../platform/camera/camera_service';

/** The camera permission as the scanner shows it; `unspecified` until the first answer. */
export class CameraPermissionStatus extends EnumValue<string> {
  static readonly granted = new CameraPermissionStatus('granted', 0);
  static readonly denied = new CameraPermissionStatus('denied', 1);
  static readonly permanentlyDenied = new CameraPermissionStatus('permanentlyDenied', 2);
  static readonly unspecified = new CameraPermissionStatus('unspecified', 3);
  /**
   * Must stay below the four constants, because static fields are initialised from top to bottom;
   * the order follows their indexes, 0 to 3.
   */
  static readonly values: readonly CameraPermissionStatus[] = [
    CameraPermissionStatus.granted,
    CameraPermissionStatus.denied,
    CameraPermissionStatus.permanentlyDenied,
    CameraPermissionStatus.unspecified,
  ];

  private constructor(name: string, index: number) {
    super('CameraPermissionStatus', name, index, name);
  }

  /**
   * Several answers share a status: 'limited' counts as granted and 'restricted' as permanently
   * denied. Whatever isn't listed becomes denied, so the result is never `unspecified`.
   */
  static fromAnswer(answer: CameraPermissionAnswer): CameraPermissionStatus {
    switch (answer) {
      case 'granted':
      case 'limited':
        return CameraPermissionStatus.granted;
      case 'restricted':
      case 'permanentlyDenied':
        return CameraPermissionStatus.permanentlyDenied;
      default:
        return CameraPermissionStatus.denied;
    }
  }
}
