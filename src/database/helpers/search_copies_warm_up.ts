import type { IndexedRequest } from '../engine/sql_protocol';
import { RestaurantsSchema } from '../tables/restaurants_schema';
import { restaurantRankedColumns } from '../dao/restaurants_dao';

/** The tables whose term lists and searched text the searches other than the catalogue's read. */
const searchedFamilies = [
  'agencies',
  'audios',
  'faqs',
  'headings',
  'liquors',
  'medicines',
  'pesach_faqs',
  'restaurants',
] as const;
const termsOnly = ['audio_categories', 'audio_speakers'] as const;

/**
 * The engine's kept copies that the first search of a launch would otherwise read from the
 * tables (the catalogue has a copy of its own): built in idle time once the database is quiet.
 * The audio search scans the audio rows by speaker; their pages are read ahead too, as a scan
 * from storage takes a second search's time many times over.
 */
export const searchCopiesToWarm: readonly IndexedRequest[] = Object.freeze([
  ...[...searchedFamilies, ...termsOnly].map((family): IndexedRequest => ({
    kind: 'terms',
    tables: [`${family}_terms`],
    minLength: 0,
    maxLength: 0,
  })),
  ...searchedFamilies.map((family): IndexedRequest => ({
    kind: 'likeIds',
    table: `${family}_search`,
    column: 'content',
    variants: [],
  })),
  { kind: 'prefixMatchIds', table: 'restaurants_fts', columns: RestaurantsSchema.ftsColumns, phrases: [] },
  { kind: 'scanPages', table: 'audio', column: 'speaker_id' },
  {
    kind: 'rankedPage',
    page: {
      table: 'restaurants',
      ids: 'SELECT 0 WHERE 0',
      columns: restaurantRankedColumns,
      orderColumn: 'name',
      variants: [],
      offset: 0,
      limit: 0,
    },
  },
]);
