import type { Analytics } from '../analytics';
import type { AnalyticsEvent } from '../analytics_event';

/** A logger of one custom event whose one parameter is "true" or "false". */
export abstract class OneFlagLogger {
  protected constructor(
    readonly analytics: Analytics,
    private readonly event: AnalyticsEvent,
    private readonly parameter: string,
  ) {}

  async log(value: boolean): Promise<void> {
    await this.analytics.logEvent(this.event, { [this.parameter]: String(value) });
  }
}
