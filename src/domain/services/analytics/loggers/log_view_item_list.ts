/*
 * Forwards a shown list to the analytics service under the category and list name its caller
 * picks. Category and second group are passed both as event parameters and as separate arguments;
 * options left out arrive there as undefined.
 */
import type { Analytics } from '../analytics';
import type { AnalyticsContentGroupValues } from '../analytics_content_group_values';
import type { AnalyticsItemListName } from '../analytics_item_list_name';
import type { AnalyticsItemModel } from '../analytics_item_model';

/** The standard view-item-list event of a shown list. */
export class LogViewItemList {
  constructor(readonly analytics: Analytics) {}

  async log(
    category: AnalyticsContentGroupValues,
    itemListName: AnalyticsItemListName,
    {
      analyticItems,
      contentGroup2,
    }: { analyticItems?: readonly AnalyticsItemModel[] | null; contentGroup2?: string | null } = {},
  ): Promise<void> {
    await this.analytics.logViewItemList(
      analyticItems,
      category,
      itemListName,
      { content_group: category.rawValue, content_group2: contentGroup2 },
      contentGroup2,
    );
  }
}
