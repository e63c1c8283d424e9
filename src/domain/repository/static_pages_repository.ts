import { serviceKey } from '../../core/services/service_key';
import type { StaticPageSlugs } from '../models/enums/static_page_slugs';
import type { StaticPage } from '../models/static_page';

/** The information pages. */
export interface StaticPagesRepository {
  /** None when the page is not stored. */
  getStaticPage(slug: StaticPageSlugs): Promise<StaticPage | undefined>;
}

export const StaticPagesRepository = serviceKey<StaticPagesRepository>('StaticPagesRepository');
