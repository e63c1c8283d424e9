/*
 * Sends the view of one agency under the fixed scanner group and agency list name. The item's id
 * and name go in twice: inside the item itself and as content parameters beside the group's raw
 * value.
 */
import type { Analytics } from '../analytics';
import { AnalyticsContentGroupValues } from '../analytics_content_group_values';
import { AnalyticsItemListName } from '../analytics_item_list_name';
import type { AnalyticsItemModel } from '../analytics_item_model';

/** The standard view-item event of an agency opened from a scanner result. */
export class LogViewItem {
  constructor(readonly analytics: Analytics) {}

  async log(item: AnalyticsItemModel): Promise<void> {
    await this.analytics.logViewItem(
      AnalyticsContentGroupValues.scanner,
      item,
      AnalyticsItemListName.scannerResultAgencies,
      {
        content_id: item.itemId,
        content_name: item.itemName,
        content_group: AnalyticsContentGroupValues.scanner.rawValue,
      },
    );
  }
}
