/*
 * Holds the collaborators of the version check and hands the same ones to each interceptor it
 * creates.
 */
import type { Config } from '../../../../config';
import type { LogManager } from '../../log_manager';
import { BackendVersionInterceptor } from './backend_version_interceptor';
import type { BackendVersionNotifier } from './backend_version_notifier';
import type { VersionComparator } from './version_comparator';
import type { VersionParser } from './version_parser';

/** Builds a new interceptor per HTTP client; all of them report to the one notifier. */
export class BackendVersionInterceptorBuilder {
  constructor(
    private readonly versionParser: VersionParser,
    private readonly versionComparator: VersionComparator,
    private readonly notifier: BackendVersionNotifier,
    private readonly config: Config,
    private readonly logManager: LogManager,
  ) {}

  /**
   * The interceptors share the notifier, so a subscriber sees the results of all clients in one
   * stream without knowing which client a result came from. The supported version is read from the
   * config at each call and then stays fixed for that interceptor.
   */
  build(): BackendVersionInterceptor {
    return new BackendVersionInterceptor(
      this.versionParser,
      this.versionComparator,
      this.notifier,
      this.config,
      this.logManager,
      this.config.supportedBackendVersion,
    );
  }
}
