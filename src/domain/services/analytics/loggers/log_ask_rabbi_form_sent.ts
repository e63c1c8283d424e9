import type { Analytics } from '../analytics';
import type { AnalyticsAskRabbiOrigin } from '../analytics_ask_rabbi_origin';
import { AnalyticsEvent } from '../analytics_event';
import type { AnalyticsItemModel } from '../analytics_item_model';

/** What this logger reads of a question form's subject. */
interface AnalyticsAskRabbiSubject {
  readonly key: string;
}

/** What this logger reads of one attachment slot of the form: the files chosen for it. */
interface AnalyticsAskRabbiAttachmentItem {
  readonly files: readonly unknown[];
}

/** "ask_rabbi_form_sent", with where the question form was opened from. */
export class LogAskRabbiFormSent {
  private origin: AnalyticsAskRabbiOrigin | undefined;
  private originItem: AnalyticsItemModel | undefined;

  constructor(readonly analytics: Analytics) {}

  setScreen(origin: AnalyticsAskRabbiOrigin | undefined, originItem?: AnalyticsItemModel | null): void {
    this.origin = origin;
    this.originItem = originItem ?? undefined;
  }

  async log(
    attachments: readonly AnalyticsAskRabbiAttachmentItem[],
    subject: AnalyticsAskRabbiSubject,
  ): Promise<void> {
    await this.analytics.logEvent(AnalyticsEvent.askRabbiFormSent, {
      origin: this.origin?.rawValue,
      origin_item_id: this.originItem?.itemId,
      origin_item_name: this.originItem?.itemName,
      selected_subject: subject.key,
      attachments_count: attachments.reduce((count, attachment) => count + attachment.files.length, 0),
    });
  }
}
