import type { LogManager } from '../../../core/services/log_manager';
import { runCatching } from '../../../core/utils/run_catching';
import type { AnalyticsClient } from '../../../platform/analytics/analytics_client';
import type { AnalyticsLoggers } from './analytics_loggers';

/** What screens reach for analytics: consents, the tracking-permission step and the loggers. */
export class AnalyticsService {
  constructor(
    readonly firebaseAnalytics: AnalyticsClient,
    readonly logManager: LogManager,
    readonly loggers: AnalyticsLoggers,
  ) {}

  /** Grants all four consent kinds; failures pass to the caller. */
  async setUpConsents(): Promise<void> {
    await this.firebaseAnalytics.setConsent({
      adStorageConsentGranted: true,
      analyticsStorageConsentGranted: true,
      adPersonalizationSignalsConsentGranted: true,
      adUserDataConsentGranted: true,
    });
  }

  /** The app-tracking permission exists on one other platform only; here the step asks nothing. */
  async askIosAppTrackingTransparencyPermission(): Promise<void> {
    await runCatching<void>(
      async () => {},
      async (exception, stackTrace) => {
        await this.logManager.error(exception, { stackTrace, tag: 'AnalyticsService', isFatal: false });
      },
    );
  }
}
