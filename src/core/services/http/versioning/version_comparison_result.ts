import { EnumValue } from '../../../value/enum_value';

/** How the backend's version relates to the supported one. */
export class VersionComparisonResult extends EnumValue<string> {
  static readonly same = new VersionComparisonResult('same', 0);
  /** The backend's major is greater. */
  static readonly major = new VersionComparisonResult('major', 1);
  static readonly minor = new VersionComparisonResult('minor', 2);
  static readonly patch = new VersionComparisonResult('patch', 3);
  /** The supported major is greater: the backend is older. */
  static readonly majorAhead = new VersionComparisonResult('majorAhead', 4);
  static readonly minorAhead = new VersionComparisonResult('minorAhead', 5);
  static readonly patchAhead = new VersionComparisonResult('patchAhead', 6);
  static readonly values: readonly VersionComparisonResult[] = [
    VersionComparisonResult.same,
    VersionComparisonResult.major,
    VersionComparisonResult.minor,
    VersionComparisonResult.patch,
    VersionComparisonResult.majorAhead,
    VersionComparisonResult.minorAhead,
    VersionComparisonResult.patchAhead,
  ];

  private constructor(name: string, index: number) {
    super('VersionComparisonResult', name, index, name);
  }
}
