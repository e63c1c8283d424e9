/*
 * Turns a static page's slug into the URL its button opens, or undefined when there is none. The
 * donation link and the company's mail address come from the fetched configuration, the mail's
 * subject and text from the local one. A failed fetch rejects the returned promise.
 */
import type { Config } from '../../../config';
import type { UriBuilderService } from '../../../core/services/uri_builder_service';
import { StaticPageSlugs } from '../../models/enums/static_page_slugs';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';

/** The address behind a static page's action button: the donation page or a sponsorship mail. */
export class GetStaticPageActionUriUseCase {
  constructor(
    private readonly uriBuilderService: UriBuilderService,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly config: Config,
  ) {}

  async invoke(slug: StaticPageSlugs): Promise<URL | undefined> {
    // Answered before the fetch, so this page works without a configuration.
    if (slug === StaticPageSlugs.about) return undefined;
    // A cached configuration will do, even an expired one.
    const { parameters } = await this.remoteConfigRepository.fetchConfig({
      forceUpdate: false,
      allowReturningExpiredCache: true,
    });
    if (slug === StaticPageSlugs.donations) {
      const link = parameters.links.donationsLink;
      return link === undefined ? undefined : this.uriBuilderService.getWebAddressUri(link);
    }
    if (slug !== StaticPageSlugs.sponsorship) return undefined;
    const email = parameters.companyInfo.email;
    return email === undefined
      ? undefined
      : this.uriBuilderService.getMailUri(email, {
          subject: this.config.sponsorshipMailSubject,
          body: this.config.sponsorshipMailBody,
        });
  }
}
