import { FormatException } from '../../../core/exception/exception';
import { LogManager } from '../../../core/services/log_manager';
import type { HtmlUtil } from '../../../core/utils/html_util';
import type { DeeplinkDecorator } from './deeplink_decorator';

// Markers come from backend content; any other scheme (javascript:, data:) must not become a link.
const linkedSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Turns the in-app link markers of an HTML text into anchors to links in the app's own form. */
export class HtmlDeepLinkFormatter {
  constructor(
    private readonly htmlUtil: HtmlUtil,
    private readonly deeplinkDecorator: DeeplinkDecorator,
    private readonly logManager: () => LogManager = () => LogManager.instance,
  ) {}

  /**
   * A marker whose link is no web address becomes its title as plain text, so one broken marker
   * costs only its own link; the first unreadable link of the text is logged.
   */
  format(html: string): string {
    let invalidLink: string | undefined;
    const result = this.htmlUtil.wrapInAppDeepLinksInHrefTags(html, (link) => {
      let uri: URL;
      try {
        uri = new URL(link);
      } catch {
        invalidLink ??= link;
        return undefined;
      }
      return linkedSchemes.has(uri.protocol) ? this.deeplinkDecorator.decorate(uri).href : undefined;
    });
    if (invalidLink !== undefined) {
      void this.logManager().error(new FormatException(`Invalid link: ${invalidLink}`), {
        tag: 'HtmlDeepLinkFormatter',
      });
    }
    return result;
  }
}
