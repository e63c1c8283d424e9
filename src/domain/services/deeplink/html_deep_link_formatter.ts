import { FormatException } from '../../../core/exception/exception';
import type { HtmlUtil } from '../../../core/utils/html_util';
import type { DeeplinkDecorator } from './deeplink_decorator';

/** Turns the in-app link markers of an HTML text into anchors to links in the app's own form. */
export class HtmlDeepLinkFormatter {
  constructor(
    private readonly htmlUtil: HtmlUtil,
    private readonly deeplinkDecorator: DeeplinkDecorator,
  ) {}

  /** Fails with a `FormatException` when a marker's link is not a valid address. */
  format(html: string): string {
    return this.htmlUtil.wrapInAppDeepLinksInHrefTags(html, (link) => this.decorateDeepLink(link));
  }

  private decorateDeepLink(link: string): string {
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      throw new FormatException(`Invalid link: ${link}`);
    }
    return this.deeplinkDecorator.decorate(uri).href;
  }
}
