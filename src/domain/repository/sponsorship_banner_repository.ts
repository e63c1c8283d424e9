/*
 * Fetches the banners of one place through the remote data source and maps each raw entry to the
 * model. Nothing is kept between calls, so each call asks the data source again.
 */
import type { SponsorshipBanner } from '../models/sponsorship_banner';
import type { SponsorshipBannerSlugsLevel1 } from '../models/enums/sponsorship_banner_slugs_level1';
import type { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import type { SponsorshipBannerMapper } from '../mappers/sponsorship_banner_mapper';

/** The sponsorship banners of a place in the app, from the backend. */
export class SponsorshipBannerRepository {
  constructor(
    private readonly remoteDataSource: RemoteDataSource,
    private readonly bannerMapper: SponsorshipBannerMapper,
  ) {}

  async getBanners(
    place: SponsorshipBannerSlugsLevel1,
    slugLevel2?: string,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<SponsorshipBanner[]> {
    // A failed request rejects here and reaches the caller unchanged, before any mapping starts.
    const response = await this.remoteDataSource.getSponsorshipBanners(place.rawValue, slugLevel2, {
      signal,
    });
    return response.result.map((raw) => this.bannerMapper.mapRawBannerToBanner(raw));
  }
}
