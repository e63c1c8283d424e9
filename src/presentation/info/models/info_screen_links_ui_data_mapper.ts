import { StringExtension } from '../../../core/extensions/string_extension';
import type { RemoteConfigLinks } from '../../../remote_data_source/models/remote_config/remote_config_links';
import { InfoScreenLinksUiModel } from './info_screen_links_ui_model';

export class InfoScreenLinksUiDataMapper {
  mapItemToUiModel(links: RemoteConfigLinks): InfoScreenLinksUiModel {
    // The helper is called without its class as receiver, so it has to work without this.
    const trimmed = StringExtension.trimmedValueOrNull;
    return new InfoScreenLinksUiModel({
      websiteLink: trimmed(links.websiteLink),
      gettingCertifiedLink: trimmed(links.gettingCertifiedLink),
      videoLibraryLink: trimmed(links.videoLibraryLink),
      articlesLink: trimmed(links.articlesLink),
      companyAndProductSearchLink: trimmed(links.companyAndProductSearchLink),
      donationsLink: trimmed(links.donationsLink),
      sponsorshipLink: trimmed(links.sponsorshipLink),
      twitterLink: trimmed(links.twitterLink),
      instagramLink: trimmed(links.instagramLink),
      facebookLink: trimmed(links.facebookLink),
      youtubeLink: trimmed(links.youtubeLink),
      linkedinLink: trimmed(links.linkedinLink),
    });
  }
}
