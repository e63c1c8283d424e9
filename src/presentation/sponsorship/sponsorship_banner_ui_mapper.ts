/*
 * Turns a domain banner into the model the views draw: the description goes through the deep link
 * formatter, while the three picture addresses pass unchanged, the choice among them being left to
 * the model's pictureUrl.
 */
import type { SponsorshipBanner } from '../../domain/models/sponsorship_banner';
import type { HtmlDeepLinkFormatter } from '../../domain/services/deeplink/html_deep_link_formatter';
import { SponsorshipBannerUiModel } from './sponsorship_banner_ui_model';

export class SponsorshipBannerUiMapper {
  constructor(private readonly htmlDeepLinkFormatter: HtmlDeepLinkFormatter) {}

  mapSponsorshipBannerToUiModel(banner: SponsorshipBanner): SponsorshipBannerUiModel {
    return new SponsorshipBannerUiModel({
      description: this.htmlDeepLinkFormatter.format(banner.description),
      imgUrl: banner.imgUrl,
      imgUrlSmall: banner.imgUrlSmall,
      imgUrlMedium: banner.imgUrlMedium,
    });
  }
}
