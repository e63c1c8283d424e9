/*
 * Prepares a stored heading for display: the title loses its markup and the description goes
 * through three link passes, each working on the result of the one before.
 */
import { HtmlUtil } from '../../../core/utils/html_util';
import type { Heading } from '../../../domain/models/heading';
import type { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { HeadingDetailsUiModel } from './heading_details_ui_model';

export class HeadingDetailsDataMapper {
  /** A web address written between "[" and "]]", as the editors mark policy links. */
  static readonly policyUrlRegex = /(?<=\[)https?:\/\/.+?(?=\]\])/gim;

  constructor(
    private readonly htmlUtil: HtmlUtil,
    private readonly htmlDeepLinkFormatter: HtmlDeepLinkFormatter,
  ) {}

  mapHeadingToUiModel(heading: Heading): HeadingDetailsUiModel {
    let description = this.htmlDeepLinkFormatter.format(heading.description);
    // Bracketed addresses go before the general pattern. The match starts after "[" and ends
    // before the first "]]", so the brackets stay outside the anchor.
    description = this.htmlUtil.wrapUnwrappedUrlsInHrefTags(
      description,
      HeadingDetailsDataMapper.policyUrlRegex,
    );
    description = this.htmlUtil.wrapUnwrappedUrlsInHrefTags(description, HtmlUtil.defaultUrlRegex);
    return new HeadingDetailsUiModel({
      id: heading.id,
      slugLevel1: heading.slugLevel1,
      slugLevel2: heading.slugLevel2,
      title: heading.title === undefined ? undefined : this.htmlUtil.stripHtml(heading.title),
      description,
    });
  }
}
