import { EnumValue } from '../../../core/value/enum_value';

/** Targets a web link names with the query key "route_name"; `webPath` is absent for the info pages. */
export class RouteName extends EnumValue<string> {
  static readonly alertList = new RouteName('alertList', 0, '/alerts', 'alerts-list');
  static readonly alertDetails = new RouteName('alertDetails', 1, '/alerts', 'alert-details');
  static readonly pesachAlertList = new RouteName(
    'pesachAlertList',
    2,
    '/pesach-alerts',
    'pesach-alerts-list',
  );
  static readonly pesachAlertDetails = new RouteName(
    'pesachAlertDetails',
    3,
    '/pesach-alerts',
    'pesach-alert-details',
  );
  static readonly donations = new RouteName('donations', 4, undefined, 'donations');
  static readonly sponsorship = new RouteName('sponsorship', 5, undefined, 'sponsorship');
  static readonly values: readonly RouteName[] = [
    RouteName.alertList,
    RouteName.alertDetails,
    RouteName.pesachAlertList,
    RouteName.pesachAlertDetails,
    RouteName.donations,
    RouteName.sponsorship,
  ];

  private constructor(
    name: string,
    index: number,
    readonly webPath: string | undefined,
    readonly routeName: string,
  ) {
    super('RouteName', name, index, routeName);
  }

  /** The member whose route name equals the text exactly, or none. */
  static fromRawString(raw: string | null | undefined): RouteName | undefined {
    return RouteName.values.find((r) => r.routeName === raw);
  }
}
