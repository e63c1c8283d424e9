/*
 * Turns calls from the app into analytics events: it drops parameters without a value, builds the
 * item payloads and hands the result to the client. The standard events run inside guarded, which
 * catches a failure and logs it as non-fatal, while custom events go to the client directly. No
 * state is kept between calls, and parameters are copied into new objects, so the caller's own are
 * not changed.
 */
import type { LogManager } from '../../../core/services/log_manager';
import { runCatchingOptionalResult } from '../../../core/utils/run_catching';
import type { AnalyticsClient, AnalyticsEventItem } from '../../../platform/analytics/analytics_client';
import type { AnalyticsContentGroupValues } from './analytics_content_group_values';
import type { AnalyticsEvent } from './analytics_event';
import type { AnalyticsItemListName } from './analytics_item_list_name';
import type { AnalyticsItemModel } from './analytics_item_model';
import type { AnalyticsValidator } from './analytics_validator';

/** Parameters as callers give them; entries without a value are left out of the event. */
type AnalyticsParameters = Readonly<Record<string, string | number | null | undefined>>;

function present(parameters: AnalyticsParameters): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters)) {
    // Compares with null and undefined instead of testing truthiness, so 0 and empty text are
    // kept: { a: 0, b: null } becomes { a: 0 }.
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/**
 * The one way the app records analytics. Custom events pass the service's failures on; the
 * standard events are reports the app must never fail for, so their failures are only logged.
 */
export class Analytics {
  constructor(
    readonly firebaseAnalytics: AnalyticsClient,
    _validator: AnalyticsValidator,
    readonly logManager: LogManager,
  ) {}

  async logEvent(event: AnalyticsEvent, parameters: AnalyticsParameters = {}): Promise<void> {
    // Not guarded, so a caller that must carry on after a failure has to catch the rejection
    // itself.
    await this.firebaseAnalytics.logEvent(event.rawValue, present(parameters));
  }

  async logSearch(parameters: AnalyticsParameters, searchTerm: string): Promise<void> {
    await this.guarded(() => this.firebaseAnalytics.logSearch(searchTerm, present(parameters)));
  }

  async logViewItem(
    category: AnalyticsContentGroupValues,
    item: AnalyticsItemModel,
    itemListName: AnalyticsItemListName,
    parameters: AnalyticsParameters = {},
  ): Promise<void> {
    await this.guarded(() => {
      // Filtered once and used twice, in the item and at event level. If the parameters hold an
      // item_id, the item still carries the model's id while the event level keeps the caller's.
      const values = present(parameters);
      return this.firebaseAnalytics.logViewItem(
        [this.item(item, itemListName, category, undefined, values)],
        values,
      );
    });
  }

  async logViewItemList(
    items: readonly AnalyticsItemModel[] | null | undefined,
    category: AnalyticsContentGroupValues,
    itemListName: AnalyticsItemListName,
    parameters: AnalyticsParameters = {},
    contentGroup2?: string | null,
  ): Promise<void> {
    await this.guarded(() => {
      const values = present(parameters);
      // Null, undefined and an empty list all end as undefined, so the client gets no items rather
      // than an empty array.
      const eventItems =
        items && items.length > 0
          ? items.map((item) => this.item(item, itemListName, category, contentGroup2 ?? undefined, values))
          : undefined;
      return this.firebaseAnalytics.logViewItemList(itemListName.rawValue, eventItems, values);
    });
  }

  async logScreenView(
    parameters: AnalyticsParameters,
    screenClass: string,
    screenName: string,
  ): Promise<void> {
    await this.guarded(() =>
      this.firebaseAnalytics.logScreenView(screenClass, screenName, present(parameters)),
    );
  }

  /**
   * Without contentGroup2 the key item_category3 is missing altogether. The check is against
   * undefined alone, so an empty text would still be sent.
   */
  private item(
    model: AnalyticsItemModel,
    itemListName: AnalyticsItemListName,
    category: AnalyticsContentGroupValues,
    contentGroup2: string | undefined,
    parameters: Record<string, string | number>,
  ): AnalyticsEventItem {
    // The event's parameters go in first so the item's own keys win on a clash.
    return {
      ...parameters,
      item_id: model.itemId,
      item_name: model.itemName,
      item_list_name: itemListName.rawValue,
      item_category2: category.rawValue,
      ...(contentGroup2 !== undefined ? { item_category3: contentGroup2 } : {}),
    };
  }

  /**
   * Takes a function and not a promise, so that building the payload also happens under the guard.
   */
  private async guarded(send: () => Promise<void>): Promise<void> {
    await runCatchingOptionalResult<void>(send, async (exception, stackTrace) => {
      // Awaited so that the error is logged before the event method completes; the undefined
      // result then lets the caller go on as after a success.
      await this.logManager.error(exception, { stackTrace, tag: 'Analytics', isFatal: false });
      return undefined;
    });
  }
}
