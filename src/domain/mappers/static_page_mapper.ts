/*
 * Copies a stored page row into a new StaticPage, content included and unaltered; only the two
 * times are converted, with an absent one becoming undefined.
 */
import type { RawStaticPage } from '../../database/models/raw_static_page';
import { StaticPage } from '../models/static_page';
import { toDomainDate } from './date_time_mapping';

export class StaticPageMapper {
  mapRawStaticPageToStaticPage(row: RawStaticPage): StaticPage {
    return new StaticPage({
      id: row.id,
      slug: row.slug,
      name: row.name,
      title: row.title,
      content: row.content,
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }
}
