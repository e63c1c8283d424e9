/*
 * Looks a static page up by slug through the repository; the result may be undefined, so callers
 * must handle a missing page.
 */
import type { StaticPageSlugs } from '../../models/enums/static_page_slugs';
import type { StaticPage } from '../../models/static_page';
import type { StaticPagesRepository } from '../../repository/static_pages_repository';

export class GetStaticPageUseCase {
  constructor(private readonly staticPagesRepository: StaticPagesRepository) {}

  invoke(slug: StaticPageSlugs): Promise<StaticPage | undefined> {
    return this.staticPagesRepository.getStaticPage(slug);
  }
}
