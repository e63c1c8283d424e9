/*
 * Defines the four device orientations as fixed instances, numbered 0 to 3; the private
 * constructor keeps other code from adding more.
 */
import { EnumValue } from '../../core/value/enum_value';

/** The UI toolkit's device orientations. */
export class DeviceOrientation extends EnumValue<string> {
  static readonly portraitUp = new DeviceOrientation('portraitUp', 0);
  static readonly landscapeLeft = new DeviceOrientation('landscapeLeft', 1);
  static readonly portraitDown = new DeviceOrientation('portraitDown', 2);
  static readonly landscapeRight = new DeviceOrientation('landscapeRight', 3);
  /**
   * Listed in index order, so values[2] is portraitDown. It must stay below the constants, because
   * static fields are initialised from top to bottom.
   */
  static readonly values: readonly DeviceOrientation[] = [
    DeviceOrientation.portraitUp,
    DeviceOrientation.landscapeLeft,
    DeviceOrientation.portraitDown,
    DeviceOrientation.landscapeRight,
  ];

  private constructor(name: string, index: number) {
    super('DeviceOrientation', name, index, name);
  }
}
