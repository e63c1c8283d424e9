/*
 * Reports a tap on an external link as one event, keeping no state, so repeated taps are each
 * sent.
 */
import { StringExtension } from '../../../../core/extensions/string_extension';
import type { Analytics } from '../analytics';
import { AnalyticsEvent } from '../analytics_event';
import type { AnalyticsExternalUrlName } from '../analytics_external_url_name';

/**
 * Upper bound, in characters, for the reported address; links that differ only beyond it look
 * alike in `external_url` and are told apart by `content_name`.
 */
const maxUrlLength = 100;

/** "external_link_click" with the link's name and the start of its address. */
export class LogExternalLinkClickEvent {
  constructor(readonly analytics: Analytics) {}

  async log(linkName: AnalyticsExternalUrlName, url: string): Promise<void> {
    await this.analytics.logEvent(AnalyticsEvent.externalLinkClick, {
      content_name: linkName.rawValue,
      external_url: StringExtension.substringAvailable(url, maxUrlLength),
    });
  }
}
