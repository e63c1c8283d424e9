/*
 * Lists the custom events by code name, index and the name that is sent. Analytics.logEvent takes
 * one of these members instead of free text and passes its raw value to the client, so a new event
 * has to be declared here before it can be sent that way.
 */
import { EnumValue } from '../../../core/value/enum_value';

/** The app's custom analytics events; `rawValue` is the event name. */
export class AnalyticsEvent extends EnumValue<string> {
  /**
   * The one member that sets the predefined flag; the others take the default, false.
   */
  static readonly scroll = new AnalyticsEvent('scroll', 0, 'scroll', true);
  static readonly askRabbiFormSent = new AnalyticsEvent('askRabbiFormSent', 1, 'ask_rabbi_form_sent');
  static readonly tapBanner = new AnalyticsEvent('tapBanner', 2, 'tap_banner');
  static readonly appLifecycle = new AnalyticsEvent('appLifecycle', 3, 'app_lifecycle');
  static readonly sentLogoToScan = new AnalyticsEvent('sentLogoToScan', 4, 'sent_logo_to_scan');
  static readonly downloadOnlyOverWifiToggled = new AnalyticsEvent(
    'downloadOnlyOverWifiToggled',
    5,
    'download_only_over_wifi_toggled',
  );
  static readonly autoSyncToggled = new AnalyticsEvent('autoSyncToggled', 6, 'auto_sync_toggled');
  static readonly dataSynced = new AnalyticsEvent('dataSynced', 7, 'data_synced');
  static readonly listenAudio = new AnalyticsEvent('listenAudio', 8, 'listen_audio');
  static readonly listenDurationAudio = new AnalyticsEvent('listenDurationAudio', 9, 'listen_duration_audio');
  static readonly externalLinkClick = new AnalyticsEvent('externalLinkClick', 10, 'external_link_click');
  /**
   * In index order, 0 to 10. Code that filters the events, such as for the predefined ones, sees
   * just what is listed here.
   */
  static readonly values: readonly AnalyticsEvent[] = [
    AnalyticsEvent.scroll,
    AnalyticsEvent.askRabbiFormSent,
    AnalyticsEvent.tapBanner,
    AnalyticsEvent.appLifecycle,
    AnalyticsEvent.sentLogoToScan,
    AnalyticsEvent.downloadOnlyOverWifiToggled,
    AnalyticsEvent.autoSyncToggled,
    AnalyticsEvent.dataSynced,
    AnalyticsEvent.listenAudio,
    AnalyticsEvent.listenDurationAudio,
    AnalyticsEvent.externalLinkClick,
  ];

  /**
   * The event name goes to the base class as the raw value, while the flag is stored on this class
   * through the parameter property.
   */
  private constructor(
    name: string,
    index: number,
    eventName: string,
    /** Whether the analytics service itself also defines an event of this name. */
    readonly isPredefined = false,
  ) {
    super('AnalyticsEvent', name, index, eventName);
  }

  /**
   * Reads rawValue instead of storing a copy, so the two cannot drift apart.
   */
  get eventName(): string {
    return this.rawValue;
  }
}
