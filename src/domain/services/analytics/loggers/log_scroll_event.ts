/*
 * Reports the first scroll on a screen. `setScreen` stores what describes the screen and re-arms
 * the logger; `log` can then be called on every scroll and sends just once. The order matters:
 * without an earlier `setScreen`, the first `log` rejects and later ones return silently.
 */
import { Exception } from '../../../../core/exception/exception';
import type { Analytics } from '../analytics';
import type { AnalyticsContentGroupValues } from '../analytics_content_group_values';
import { AnalyticsEvent } from '../analytics_event';
import type { AnalyticsScreenType } from '../analytics_screen_type';

/** "scroll", at most once per screen. */
export class LogScrollEvent {
  private category: AnalyticsContentGroupValues | undefined;
  private contentGroup2: string | undefined;
  private contentGroup3: string | undefined;
  private screenType: AnalyticsScreenType | undefined;
  private logged = false;

  constructor(readonly analytics: Analytics) {}

  setScreen(
    category: AnalyticsContentGroupValues,
    screenType: AnalyticsScreenType,
    contentGroup2?: string | null,
    contentGroup3?: string | null,
  ): void {
    this.category = category;
    this.screenType = screenType;
    this.contentGroup2 = contentGroup2 ?? undefined;
    this.contentGroup3 = contentGroup3 ?? undefined;
    // Re-arms the logger even when the same screen is set again, so its next scroll is reported
    // anew.
    this.logged = false;
  }

  async log(): Promise<void> {
    if (this.logged) return;
    // Set before the check: a screen without `setScreen` fails once, not on every scroll.
    this.logged = true;
    if (this.category === undefined || this.screenType === undefined) {
      throw new Exception('category or screenType is not set.\nDid you forget to call [setScreen()]?');
    }
    // The flag is already set here, so a failed send is not tried again until the next
    // `setScreen`.
    await this.analytics.logEvent(AnalyticsEvent.scroll, {
      content_group: this.category.rawValue,
      content_group2: this.contentGroup2,
      content_group3: this.contentGroup3,
      screen_type: this.screenType.rawValue,
    });
  }
}
