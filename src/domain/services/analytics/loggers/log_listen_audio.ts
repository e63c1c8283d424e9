/*
 * Reports the start of listening through a flag that `log` sets and `setAudio` clears. The flag
 * knows nothing of the item, so `setAudio` has to be called for each new audio or its start goes
 * unreported.
 */
import type { Analytics } from '../analytics';
import type { AnalyticsAudioOrigin } from '../analytics_audio_origin';
import { AnalyticsContentGroupValues } from '../analytics_content_group_values';
import { AnalyticsEvent } from '../analytics_event';
import type { AnalyticsItemModel } from '../analytics_item_model';

/** "listen_audio" when playback of an audio starts, once per audio. */
export class LogListenAudio {
  private logged = false;

  constructor(readonly analytics: Analytics) {}

  setAudio(): void {
    this.logged = false;
  }

  async log(item: AnalyticsItemModel, origin: AnalyticsAudioOrigin): Promise<void> {
    if (this.logged) return;
    // Set before the wait, so a second call made meanwhile sends nothing; a failed send is not
    // repeated either.
    this.logged = true;
    await this.analytics.logEvent(AnalyticsEvent.listenAudio, {
      content_id: item.itemId,
      content_name: item.itemName,
      content_group: AnalyticsContentGroupValues.audio.rawValue,
      origin: origin.rawValue,
    });
  }
}
