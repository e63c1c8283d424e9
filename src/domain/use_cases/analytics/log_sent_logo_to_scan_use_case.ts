import type { AnalyticsService } from '../../services/analytics/analytics_service';

/** Reports a recognition answer: true when it named at least one agency. */
export class LogSentLogoToScanUseCase {
  constructor(readonly analyticsService: AnalyticsService) {}

  async log(success: boolean): Promise<void> {
    await this.analyticsService.loggers.scanner.logSentLogoToScan.log(success);
  }
}
