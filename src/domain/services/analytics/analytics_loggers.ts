/*
 * Gathers the app's event loggers behind one object and contains no logic of its own. General
 * events hang directly on it, while audio, synchronisation, scanner and settings events sit one
 * level down in their own groups. The loggers arrive ready-made through the constructor, and
 * callers then use them through its read-only fields.
 */
import type { AnalyticsLoggersAudio } from './loggers/analytics_loggers_audio';
import type { AnalyticsLoggersDataSync } from './loggers/analytics_loggers_data_sync';
import type { AnalyticsLoggersScanner } from './loggers/analytics_loggers_scanner';
import type { AnalyticsLoggersSettings } from './loggers/analytics_loggers_settings';
import type { LogAppLifecycle } from './loggers/log_app_lifecycle';
import type { LogAskRabbiFormSent } from './loggers/log_ask_rabbi_form_sent';
import type { LogExternalLinkClickEvent } from './loggers/log_external_link_click_event';
import type { LogScreenView } from './loggers/log_screen_view';
import type { LogScrollEvent } from './loggers/log_scroll_event';
import type { LogSearchEvent } from './loggers/log_search_event';
import type { LogTapBanner } from './loggers/log_tap_banner';
import type { LogViewItem } from './loggers/log_view_item';
import type { LogViewItemList } from './loggers/log_view_item_list';

/** Every logger of the app; one for the process, so their state is shared by all screens. */
export class AnalyticsLoggers {
  /**
   * Loggers such as `logScrollEvent` and `logSearchEvent` remember their screen and what they have
   * already sent. A second instance built with new loggers would not see those marks and could
   * send the same event again.
   */
  constructor(
    readonly logAppLifecycle: LogAppLifecycle,
    readonly logAskRabbiFormSent: LogAskRabbiFormSent,
    readonly logScreenView: LogScreenView,
    readonly logScrollEvent: LogScrollEvent,
    readonly logSearchEvent: LogSearchEvent,
    readonly logTapBanner: LogTapBanner,
    readonly logViewItemList: LogViewItemList,
    readonly logViewItem: LogViewItem,
    readonly logExternalLinkClickEvent: LogExternalLinkClickEvent,
    readonly audio: AnalyticsLoggersAudio,
    readonly dataSync: AnalyticsLoggersDataSync,
    readonly scanner: AnalyticsLoggersScanner,
    readonly settings: AnalyticsLoggersSettings,
  ) {}
}
