import { EnumValue } from '../../../core/value/enum_value';

/** The two alert lists; `rawValue` is the backend's alert type filter. */
export class AlertType extends EnumValue<string> {
  static readonly alerts = new AlertType('alerts', 0, 'Alerts');
  static readonly pesach = new AlertType('pesach', 1, 'Pesach');
  static readonly values: readonly AlertType[] = [AlertType.alerts, AlertType.pesach];

  private constructor(name: string, index: number, rawValue: string) {
    super('AlertType', name, index, rawValue);
  }
}
