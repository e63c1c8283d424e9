/*
 * Sends two settings events once the repository confirms a first launch, with values taken from
 * the configuration's defaults.
 */
import type { Config } from '../../../config';
import type { AppFirstLaunchRepository } from '../../repository/app_first_launch_repository';
import type { AnalyticsService } from '../../services/analytics/analytics_service';

/** On the first launch only, reports the default synchronisation settings the app starts with. */
export class LogEventsOnFirstAppLaunchUseCase {
  constructor(
    readonly analyticsService: AnalyticsService,
    readonly appFirstLaunchRepository: AppFirstLaunchRepository,
    readonly config: Config,
  ) {}

  async invoke(): Promise<void> {
    // Anything but a strict true, undefined included, ends the call without an event.
    if ((await this.appFirstLaunchRepository.isFirstLaunch()) !== true) return;
    const settings = this.analyticsService.loggers.settings;
    // Both reports start together; if either rejects, invoke rejects too, but the other is not
    // cancelled.
    await Promise.all([
      settings.logAutoSyncToggled.log(this.config.isAutoSyncEnabledByDefault),
      settings.logDownloadOnlyOverWifiToggled.log(this.config.isSyncWithWifiOnlyByDefault),
    ]);
  }
}
