/*
 * Flattens a banner's nested image into three optional addresses: a missing image leaves all three
 * undefined, missing conversions only the small and medium ones.
 */
import type { RawSponsorshipBanner } from '../../remote_data_source/models/raw_sponsorship_banner';
import { SponsorshipBanner } from '../models/sponsorship_banner';

export class SponsorshipBannerMapper {
  mapRawBannerToBanner(banner: RawSponsorshipBanner): SponsorshipBanner {
    return new SponsorshipBanner({
      id: banner.id,
      title: banner.title,
      description: banner.description,
      imgUrl: banner.image?.url,
      imgUrlSmall: banner.image?.conversions?.small,
      imgUrlMedium: banner.image?.conversions?.medium,
    });
  }
}
