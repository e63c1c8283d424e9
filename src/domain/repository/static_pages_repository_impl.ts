/*
 * Looks up a page by the raw text of its slug in the local database and maps the row to the model.
 */
import type { StaticPagesDAO } from '../../database/dao/static_pages_dao';
import type { StaticPageMapper } from '../mappers/static_page_mapper';
import type { StaticPageSlugs } from '../models/enums/static_page_slugs';
import type { StaticPage } from '../models/static_page';
import type { StaticPagesRepository } from './static_pages_repository';

export class StaticPagesRepositoryImpl implements StaticPagesRepository {
  constructor(
    private readonly staticPagesDao: StaticPagesDAO,
    private readonly staticPageMapper: StaticPageMapper,
  ) {}

  async getStaticPage(slug: StaticPageSlugs): Promise<StaticPage | undefined> {
    const row = await this.staticPagesDao.getStaticPage(slug.rawValue);
    // The DAO reports a missing row as null while the interface promises undefined, so the mapper
    // is skipped in that case.
    return row === null ? undefined : this.staticPageMapper.mapRawStaticPageToStaticPage(row);
  }
}
