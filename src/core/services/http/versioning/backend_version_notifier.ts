import { type Observable, Subject } from 'rxjs';
import type { VersionComparisonResult } from './version_comparison_result';

/** The one broadcast stream of version results, fed by every HTTP client's interceptor. */
export class BackendVersionNotifier {
  private readonly subject = new Subject<VersionComparisonResult>();

  get stream(): Observable<VersionComparisonResult> {
    return this.subject.asObservable();
  }

  add(result: VersionComparisonResult): void {
    this.subject.next(result);
  }
}
