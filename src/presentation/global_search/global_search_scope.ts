import { EnumValue } from '../../core/value/enum_value';

/** What a global search screen searches: the whole app, or the Pesach hub's sections only. */
export class GlobalSearchScope extends EnumValue<string> {
  static readonly pesach = new GlobalSearchScope('pesach', 0);
  static readonly defaultMode = new GlobalSearchScope('defaultMode', 1);
  static readonly values: readonly GlobalSearchScope[] = [
    GlobalSearchScope.pesach,
    GlobalSearchScope.defaultMode,
  ];

  private constructor(name: string, index: number) {
    super('GlobalSearchScope', name, index, name);
  }
}
