/*
 * Reads headings through the data access object and maps each raw row to the domain model before
 * handing it out. Searches also pass through `buildDataPage`, which receives the raw page, the
 * mapped items and the requested paging. No state is kept between calls, and database failures
 * reach the caller.
 */
import type { HeadingsDAO } from '../../database/dao/headings_dao';
import type { SearchQuery } from '../../database/models/search_query';
import type { HeadingMapper } from '../mappers/heading_mapper';
import type { DataPage } from '../models/data_page';
import type { HeadingPredefinedSlugsLevel1 } from '../models/enums/heading_predefined_slugs_level1';
import type { Heading } from '../models/heading';
import { buildDataPage, type PageOptions } from './data_page_builder';
import type { HeadingRepository } from './heading_repository';

export class HeadingRepositoryImpl implements HeadingRepository {
  constructor(
    private readonly headingsDao: HeadingsDAO,
    private readonly headingMapper: HeadingMapper,
  ) {}

  async getItems(slugLevel1: HeadingPredefinedSlugsLevel1): Promise<Heading[]> {
    const rows = await this.headingsDao.getItems(slugLevel1);
    return rows.map((row) => this.headingMapper.mapRawHeadingToHeading(row));
  }

  async getItem(slugLevel1: string, slugLevel2?: string | null): Promise<Heading | undefined> {
    // An omitted second slug goes down as an explicit null, the data access object's form for
    // "none".
    const row = await this.headingsDao.getItem(slugLevel1, slugLevel2 ?? null);
    // The null of a missing row becomes undefined here, as the interface promises, and the mapper
    // never sees it.
    return row === null ? undefined : this.headingMapper.mapRawHeadingToHeading(row);
  }

  async searchItems(
    searchQuery: SearchQuery,
    slugLevel1: HeadingPredefinedSlugsLevel1,
    options: PageOptions = {},
  ): Promise<DataPage<Heading>> {
    // Page and page size are defaulted separately, so one may be null while the other is set.
    const rawPage = await this.headingsDao.searchItems(searchQuery, slugLevel1, {
      page: options.page ?? null,
      pageSize: options.perPage ?? null,
    });
    const items = rawPage.items.map((row) => this.headingMapper.mapRawHeadingToHeading(row));
    return buildDataPage(rawPage, items, options);
  }
}
