/*
 * Copies a stored heading row into a new Heading: ids, slugs and texts pass unchanged, and both
 * times become Dates, or undefined where the row has none.
 */
import type { RawHeading } from '../../database/models/raw_heading';
import { Heading } from '../models/heading';
import { toDomainDate } from './date_time_mapping';

export class HeadingMapper {
  mapRawHeadingToHeading(row: RawHeading): Heading {
    return new Heading({
      id: row.id,
      slugLevel1: row.slugLevel1,
      slugLevel2: row.slugLevel2,
      title: row.title,
      description: row.description,
      createdAt: toDomainDate(row.createdAt),
      updatedAt: toDomainDate(row.updatedAt),
    });
  }
}
