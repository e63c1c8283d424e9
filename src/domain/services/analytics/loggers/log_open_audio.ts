/*
 * Reports that an audio's details were opened, using the same set-and-clear flag as
 * `LogListenAudio` but a flag of its own, so opening and listening are each reported. Without
 * `setAudio` between two audios, the second is skipped.
 */
import type { Analytics } from '../analytics';
import type { AnalyticsAudioOrigin } from '../analytics_audio_origin';
import { AnalyticsContentGroupValues } from '../analytics_content_group_values';
import { AnalyticsItemListName } from '../analytics_item_list_name';
import type { AnalyticsItemModel } from '../analytics_item_model';

/** The standard view-item event of an audio's details, once per audio. */
export class LogOpenAudio {
  private logged = false;

  constructor(readonly analytics: Analytics) {}

  setAudio(): void {
    this.logged = false;
  }

  async log(item: AnalyticsItemModel, origin: AnalyticsAudioOrigin): Promise<void> {
    if (this.logged) return;
    this.logged = true;
    // The item travels both as the event's item and as plain content parameters, which carry the
    // origin too.
    await this.analytics.logViewItem(AnalyticsContentGroupValues.audio, item, AnalyticsItemListName.audio, {
      content_id: item.itemId,
      content_name: item.itemName,
      content_group: AnalyticsContentGroupValues.audio.rawValue,
      origin: origin.rawValue,
    });
  }
}
