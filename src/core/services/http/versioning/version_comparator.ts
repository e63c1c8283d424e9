/*
 * Reduces two parsed versions to one result, decided by the first part in which they differ.
 */
import type { Version } from './version';
import { VersionComparisonResult } from './version_comparison_result';

export class VersionComparator {
  /** The backend's version relative to the supported one; major, then minor, then patch. */
  compare(supported: Version, backend: Version): VersionComparisonResult {
    if (supported.major < backend.major) return VersionComparisonResult.major;
    if (backend.major < supported.major) return VersionComparisonResult.majorAhead;
    if (supported.minor < backend.minor) return VersionComparisonResult.minor;
    // For 1.2.3 supported and 1.1.9 on the backend, the majors tie and 1 < 2 gives `minorAhead`;
    // the greater patch 9 is never compared.
    if (backend.minor < supported.minor) return VersionComparisonResult.minorAhead;
    if (supported.patch < backend.patch) return VersionComparisonResult.patch;
    if (backend.patch < supported.patch) return VersionComparisonResult.patchAhead;
    return VersionComparisonResult.same;
  }
}
