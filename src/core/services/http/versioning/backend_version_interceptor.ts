/*
 * Reads the backend's version from a response header, compares it with the version the app
 * supports and publishes the outcome to the notifier. An absent header ends quietly, while one
 * that cannot be used is logged. In each of these cases the response goes on to the next handler.
 */
import type { HttpResponse } from '../../../../../packages/http_client/src/http_response';
import type {
  ResponseInterceptor,
  ResponseInterceptorHandler,
} from '../../../../../packages/http_client/src/response_interceptor';
import type { Config } from '../../../../config';
import { FormatException } from '../../../exception/exception';
import type { LogManager } from '../../log_manager';
import type { BackendVersionNotifier } from './backend_version_notifier';
import type { VersionComparator } from './version_comparator';
import type { VersionComparisonResult } from './version_comparison_result';
import type { VersionParser } from './version_parser';

/** Compares each successful response's version header with the supported version; never changes the response. */
export class BackendVersionInterceptor implements ResponseInterceptor {
  constructor(
    private readonly versionParser: VersionParser,
    private readonly versionComparator: VersionComparator,
    private readonly notifier: BackendVersionNotifier,
    private readonly config: Config,
    private readonly logManager: LogManager,
    private readonly supportedVersion: string = config.supportedBackendVersion,
  ) {}

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    // Publishing comes before `handler.next`, so subscribers learn of the result before the caller
    // gets its response.
    const result = this.compareVersions(response);
    if (result !== undefined) this.notifier.add(result);
    handler.next(response);
  }

  private compareVersions(response: HttpResponse): VersionComparisonResult | undefined {
    try {
      const header = response.headers.value(this.config.backendVersionHeader);
      if (header === undefined) return undefined;
      // Repeated headers arrive joined by a comma.
      if (header.includes(','))
        throw new FormatException(
          `Header ${this.config.backendVersionHeader} has more than one value: ${header}`,
        );
      const backend = this.versionParser.parse(header);
      // A malformed supported version also throws here, so it is logged for each response whose
      // own header could be parsed.
      const supported = this.versionParser.parse(this.supportedVersion);
      // The order of the arguments matters: swapped, a backend at 2.0.0 against a supported 1.0.0
      // would give `majorAhead` instead of `major`.
      return this.versionComparator.compare(supported, backend);
    } catch (e) {
      // The log call is not awaited, so the response does not wait for the crash report to be
      // recorded.
      void this.logManager.error(`Request: ${response.request.uri}.\n${String(e)}`, {
        stackTrace: e instanceof Error ? e.stack : undefined,
      });
      return undefined;
    }
  }
}
