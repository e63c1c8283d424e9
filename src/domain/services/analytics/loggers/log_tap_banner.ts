import type { Analytics } from '../analytics';
import type { AnalyticsBanner } from '../analytics_banner';
import { AnalyticsEvent } from '../analytics_event';

/** "tap_banner". */
export class LogTapBanner {
  constructor(readonly analytics: Analytics) {}

  /** Returns at once; a failed event reaches the asynchronous error hook. */
  async log(banner: AnalyticsBanner): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.tapBanner, { banner: banner.rawValue });
  }
}
