import type { Analytics } from '../analytics';
import { AnalyticsEvent } from '../analytics_event';
import type { CurrentScreenService } from '../current_screen_service';

/** "app_lifecycle" when the app goes to the background, with the screen it left on top. */
export class LogAppLifecycle {
  constructor(
    readonly analytics: Analytics,
    readonly currentScreenService: CurrentScreenService,
  ) {}

  async log(): Promise<void> {
    await this.analytics.logEvent(AnalyticsEvent.appLifecycle, {
      lifecycle_state: 'paused',
      screen_name: this.currentScreenService.getCurrentScreenName(),
    });
  }
}
