import type { AnalyticsService } from '../../services/analytics/analytics_service';

/** Reports a change of the Wi-Fi-only download setting. */
export class LogDownloadOnlyOverWifiToggledUseCase {
  constructor(readonly analyticsService: AnalyticsService) {}

  async log(enabled: boolean): Promise<void> {
    await this.analyticsService.loggers.settings.logDownloadOnlyOverWifiToggled.log(enabled);
  }
}
