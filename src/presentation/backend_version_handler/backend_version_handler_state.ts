/*
 * Carries one optional version result as a frozen value, so a change needs a new state; without a
 * result its text form prints null.
 */
import type { VersionComparisonResult } from '../../core/services/http/versioning/version_comparison_result';
import { ValueObject } from '../../core/value/value_object';

/** The last version result not yet consumed; none at first. */
export class BackendVersionHandlerState extends ValueObject {
  constructor(readonly versionComparisonResult?: VersionComparisonResult) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return `BackendVersionHandlerState(versionComparisonResult: ${String(this.versionComparisonResult ?? null)})`;
  }
}
