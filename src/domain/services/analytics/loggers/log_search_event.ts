/*
 * Reports searches with the context of the screen they were made on. `setScreen` fixes that
 * context and forgets earlier records; `log` then combines it with the term, reason and result.
 * Empty terms are never sent, and repeated scroll reports of one search are held back.
 */
import { Exception } from '../../../../core/exception/exception';
import type { Analytics } from '../analytics';
import type { AnalyticsContentGroupValues } from '../analytics_content_group_values';
import type { AnalyticsItemModel } from '../analytics_item_model';
import { AnalyticsSearchLogReason } from '../analytics_search_log_reason';
import type { CurrentScreenService } from '../current_screen_service';

/** The standard search event of a search screen, with the screen's content groups. */
export class LogSearchEvent {
  /** Search records already logged since the last `setScreen`, keyed by their value. */
  private readonly loggedSearches = new Set<string>();
  private screenName: string | undefined;
  private category: AnalyticsContentGroupValues | undefined;
  private subcategory: string | undefined;
  private subcategory2: string | undefined;

  constructor(
    readonly analytics: Analytics,
    readonly currentScreenService: CurrentScreenService,
  ) {}

  setScreen(
    category: AnalyticsContentGroupValues,
    subcategory?: string | null,
    subcategory2?: string | null,
  ): void {
    // Read once and kept, so a search logged while leaving still carries its own screen's name.
    // The route must therefore be reported as shown before this call, or the previous screen's
    // name is stored.
    this.screenName = this.currentScreenService.getCurrentScreenName();
    this.category = category;
    this.subcategory = subcategory ?? undefined;
    this.subcategory2 = subcategory2 ?? undefined;
    this.loggedSearches.clear();
  }

  /** Decides and records before the first wait, so two equal scroll logs started together send once. */
  async log(
    success: boolean,
    item: AnalyticsItemModel | null | undefined,
    reason: AnalyticsSearchLogReason,
    searchTerm: string,
  ): Promise<void> {
    const category = this.category;
    if (category === undefined) {
      throw new Exception('Category is not set.\nDid you forget to call [setScreen()]?');
    }
    // Encoded as JSON so that the fields cannot run together and a missing subcategory (null)
    // differs from an empty one. Result and item are left out, so they do not make a repeated
    // scroll count as new.
    const record = JSON.stringify([
      category.name,
      reason.name,
      this.screenName ?? null,
      searchTerm,
      this.subcategory ?? null,
      this.subcategory2 ?? null,
    ]);
    // After two calls for "milk" with `scroll`, one event is sent; two calls with `openItem` send
    // two.
    const shouldLog =
      searchTerm !== '' && (reason !== AnalyticsSearchLogReason.scroll || !this.loggedSearches.has(record));
    // Recorded for every reason, yet the reason is part of the record: a `loadedItems` log of
    // "milk" does not block its first `scroll` log.
    this.loggedSearches.add(record);
    if (!shouldLog) return;

    await this.analytics.logSearch(
      {
        screen_name: this.screenName,
        search_log_reason: reason.rawValue,
        content_group: category.rawValue,
        content_group2: this.subcategory,
        content_group3: this.subcategory2,
        content_id: item?.itemId,
        content_name: item?.itemName,
        success: String(success),
      },
      searchTerm,
    );
  }
}
