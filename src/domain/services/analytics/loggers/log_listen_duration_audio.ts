import { systemClock, type Clock, type TimerHandle } from '../../../../core/clock/clock';
import type { Analytics } from '../analytics';
import { AnalyticsContentGroupValues } from '../analytics_content_group_values';
import { AnalyticsEvent } from '../analytics_event';
import type { AnalyticsItemModel } from '../analytics_item_model';
import { Stopwatch } from '../stopwatch';

const flushPeriodMs = 30_000;

/** "listen_duration_audio": the seconds an audio was played, about every 30 s and when playback ends. */
export class LogListenDurationAudio {
  private readonly stopwatch: Stopwatch;
  private timer: TimerHandle | undefined;
  private currentItem: AnalyticsItemModel | undefined;

  constructor(
    readonly analytics: Analytics,
    private readonly clock: Clock = systemClock,
  ) {
    this.stopwatch = new Stopwatch(clock);
  }

  /** Counts the previous item's time under that item, then counts for the new one from zero. */
  async setAudio(item: AnalyticsItemModel): Promise<void> {
    const sent = this.flush();
    this.currentItem = item;
    this.stopwatch.reset();
    await sent;
  }

  startPeriodicLogging(): void {
    this.cancelTimer();
    this.stopwatch.reset();
    this.stopwatch.start();
    this.scheduleTick();
  }

  async stopPeriodicLogging(): Promise<void> {
    this.cancelTimer();
    const sent = this.flush();
    this.stopwatch.stop();
    this.stopwatch.reset();
    await sent;
  }

  /** Reads and zeroes the stopwatch before the first wait, so no second is counted twice. */
  private async flush(): Promise<void> {
    const seconds = Math.round(this.stopwatch.elapsedMilliseconds / 1000);
    const item = this.currentItem;
    if (item === undefined || seconds <= 0) return;
    this.stopwatch.reset();
    await this.analytics.logEvent(AnalyticsEvent.listenDurationAudio, {
      content_id: item.itemId,
      content_name: item.itemName,
      content_group: AnalyticsContentGroupValues.audio.rawValue,
      audio_duration: seconds,
    });
  }

  private scheduleTick(): void {
    this.timer = this.clock.setTimeout(() => {
      this.scheduleTick();
      // Nobody waits for a tick; a failed event reaches the asynchronous error hook.
      void this.flush();
    }, flushPeriodMs);
  }

  private cancelTimer(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
