/*
 * Builds a ready set of analytics objects for tests, with fakes standing in for the analytics
 * client and the crash reporting. The same fake client goes into each facade and into the service,
 * so events sent by either route can be read in one place. The log manager is shared in the same
 * way. The caller gets the fakes back beside the objects built on them, to act through the latter
 * and inspect the former.
 */
import { systemClock, type Clock } from '../../../../core/clock/clock';
import { LogLevel, LogManagerImpl } from '../../../../core/services/log_manager';
import { FakeAnalyticsClient } from '../../../../platform/analytics/analytics_client';
import { FakeCrashReporting } from '../../../../platform/crash_reporting/crash_reporting';
import { Analytics } from '../analytics';
import { AnalyticsLoggers } from '../analytics_loggers';
import { AnalyticsMapper } from '../analytics_mapper';
import { AnalyticsService } from '../analytics_service';
import { AnalyticsValidator } from '../analytics_validator';
import { CurrentScreenService } from '../current_screen_service';
import { Screen } from '../screen';
import { AnalyticsLoggersAudio } from '../loggers/analytics_loggers_audio';
import { AnalyticsLoggersDataSync } from '../loggers/analytics_loggers_data_sync';
import { AnalyticsLoggersScanner } from '../loggers/analytics_loggers_scanner';
import { AnalyticsLoggersSettings } from '../loggers/analytics_loggers_settings';
import { LogAppLifecycle } from '../loggers/log_app_lifecycle';
import { LogAskRabbiFormSent } from '../loggers/log_ask_rabbi_form_sent';
import { LogAutoSyncToggled } from '../loggers/log_auto_sync_toggled';
import { LogDataSynced } from '../loggers/log_data_synced';
import { LogDownloadOnlyOverWifiToggled } from '../loggers/log_download_only_over_wifi_toggled';
import { LogExternalLinkClickEvent } from '../loggers/log_external_link_click_event';
import { LogListenAudio } from '../loggers/log_listen_audio';
import { LogListenDurationAudio } from '../loggers/log_listen_duration_audio';
import { LogOpenAudio } from '../loggers/log_open_audio';
import { LogScreenView } from '../loggers/log_screen_view';
import { LogScrollEvent } from '../loggers/log_scroll_event';
import { LogSearchEvent } from '../loggers/log_search_event';
import { LogSentLogoToScan } from '../loggers/log_sent_logo_to_scan';
import { LogTapBanner } from '../loggers/log_tap_banner';
import { LogViewItem } from '../loggers/log_view_item';
import { LogViewItemList } from '../loggers/log_view_item_list';

/**
 * The whole analytics graph over a fake analytics service, as the wiring builds it; screen views
 * take their content groups from `screen` (the wiring hands the routes').
 */
export function analyticsFixture({
  clock = systemClock,
  screen = Screen.none,
}: { clock?: Clock; screen?: Screen } = {}) {
  const client = new FakeAnalyticsClient();
  const crash = new FakeCrashReporting();
  // The fake crash reporting goes in here and is also returned, so a test can read what the log
  // manager reports to it.
  const logManager = new LogManagerImpl(LogLevel.debug, crash);
  // Read once and handed to both the lifecycle and the search logger, so the two work with the
  // same object. It comes from a static property, not from a constructor call as the fakes do, so
  // don't count on a fresh one for each fixture.
  const screens = CurrentScreenService.instance;
  // Each logger holds its own facade over the one analytics service.
  const analytics = () => new Analytics(client, AnalyticsValidator.instance, logManager);
  // The arguments are matched by position. The clock reaches the listen duration logger alone, so
  // a test that passes its own clock steers the time of that logger and no other.
  const loggers = new AnalyticsLoggers(
    new LogAppLifecycle(analytics(), screens),
    new LogAskRabbiFormSent(analytics()),
    new LogScreenView(analytics(), new AnalyticsMapper(screen)),
    new LogScrollEvent(analytics()),
    new LogSearchEvent(analytics(), screens),
    new LogTapBanner(analytics()),
    new LogViewItemList(analytics()),
    new LogViewItem(analytics()),
    new LogExternalLinkClickEvent(analytics()),
    new AnalyticsLoggersAudio(
      new LogListenAudio(analytics()),
      new LogOpenAudio(analytics()),
      new LogListenDurationAudio(analytics(), clock),
    ),
    new AnalyticsLoggersDataSync(new LogDataSynced(analytics())),
    new AnalyticsLoggersScanner(new LogSentLogoToScan(analytics())),
    new AnalyticsLoggersSettings(
      new LogAutoSyncToggled(analytics()),
      new LogDownloadOnlyOverWifiToggled(analytics()),
    ),
  );
  const service = new AnalyticsService(client, logManager, loggers);
  // `analytics()` makes one more facade here. It is not the instance of any logger, but it shares
  // their client and log manager.
  return { client, crash, logManager, analytics: analytics(), loggers, service };
}
