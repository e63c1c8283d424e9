/*
 * Runs the agency queries against a test database filled through `insertAll`, so the SQL, its
 * bindings and its ordering rules are checked together. `agency` completes a row from a few
 * fields, `openDirectory` loads such rows and hands back the DAO, and `ids` reduces a result to
 * the id list the assertions compare. Each describe block loads its rows once in `beforeAll`, and
 * its tests only read, so they can share one DAO.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SearchQuery } from '../models/search_query';
import { Term } from '../models/term';
import { openTestDatabase } from '../testing/node_test_database';
import { AgencyDao, AgencyDaoImpl, type AgencyPlaceFilter } from './agency_dao';

interface AgencyInit {
  id: number;
  name?: string;
  country?: string;
  state?: string;
  city?: string;
  badge?: string;
  level?: number;
  nickname?: string | null;
}

/**
 * The external id is ten times the id, so a query that mixes up the two columns finds the wrong
 * row or none. Destructuring defaults replace only undefined, so an empty state passed in stays
 * empty.
 */
function agency({
  id,
  name = `Agency ${id}`,
  country = 'USA',
  state = 'NY',
  city = 'Albany',
  ...rest
}: AgencyInit) {
  return {
    id,
    external_id: id * 10,
    name,
    address: `${id} Main St`,
    city,
    state,
    country,
    phone: '555',
    rav_hamachshir: 'Rabbi',
    nickname: rest.nickname ?? null,
    badge: rest.badge ?? 'green',
    level: rest.level ?? 1,
  };
}

/**
 * Matches the badge and level that `agency` fills in by default, so a row leaves these lists only
 * when its init overrides one of them.
 */
const directory = { badge: 'green', level: 1 };

/**
 * Both describe blocks number their rows from 1, so each call needs a database of its own.
 */
async function openDirectory(rows: readonly ReturnType<typeof agency>[]): Promise<AgencyDao> {
  const { database } = await openTestDatabase();
  const dao = AgencyDao.create(database);
  await dao.insertAll(rows);
  return dao;
}

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);

describe('AgencyDao lists', () => {
  let dao: AgencyDao;

  beforeAll(async () => {
    // Ids 7 and 8 each miss the `directory` filter by one field, so dropping either condition
    // would show an extra id. Row 6 has an empty state rather than null, so `state IS NOT NULL`
    // keeps it.
    dao = await openDirectory([
      agency({ id: 1, country: 'Canada', state: 'ON', city: 'Toronto' }),
      agency({ id: 2, country: 'USA', state: 'NY', city: 'albany' }),
      agency({ id: 3, country: 'USA', state: 'NY', city: 'Boston' }),
      agency({ id: 4, country: ' USA', state: 'CA', city: 'Fresno' }),
      agency({ id: 5, country: 'usa', state: 'AL', city: 'Mobile' }),
      agency({ id: 6, country: 'Argentina', state: '', city: 'Cordoba' }),
      agency({ id: 7, country: 'USA', state: 'NJ', city: 'Newark', badge: 'red' }),
      agency({ id: 8, country: 'USA', state: 'NJ', city: 'Newark', level: 2 }),
      agency({ id: 9, country: 'Argentina', state: 'BA', city: 'La Plata' }),
    ]);
  });

  it('is built over the executor as its implementation', () => {
    expect(dao).toBeInstanceOf(AgencyDaoImpl);
  });

  it('puts trimmed "USA" first, then country, state, city and name case-sensitively, untrimmed', async () => {
    // ' USA' sorts first among the USA rows untrimmed; 'Boston' before 'albany'; 'usa' is just a country.
    expect(ids(await dao.getAgencies(directory, 1, 50))).toEqual([4, 3, 2, 6, 9, 1, 5]);
  });

  // With a page size of 3, page 2 skips (2 - 1) * 3 = 3 rows, and page 4 skips 9 when only seven
  // rows match. The country filter compares untrimmed text, so ' USA' (id 4) is not among the
  // 'USA' rows.
  it.each([
    { case: 'page 1', filter: directory, page: 1, expected: [4, 3, 2] },
    { case: 'page 2', filter: directory, page: 2, expected: [6, 9, 1] },
    { case: 'a page past the end', filter: directory, page: 4, expected: [] },
    { case: 'a country', filter: { ...directory, country: 'USA' }, page: 1, expected: [3, 2] },
    {
      case: 'a country and state',
      filter: { ...directory, country: 'Argentina', state: 'BA' },
      page: 1,
      expected: [9],
    },
    { case: 'another badge', filter: { badge: 'red', level: 1 }, page: 1, expected: [7] },
    { case: 'another level', filter: { badge: 'green', level: 2 }, page: 1, expected: [8] },
  ])('getAgencies pages of 3 with $case', async ({ filter, page, expected }) => {
    expect(ids(await dao.getAgencies(filter, page, 3))).toEqual(expected);
  });

  it('lists the distinct countries of the badge and level, trimmed "USA" first', async () => {
    const countries = await dao.getAgenciesCountries(directory);
    // DISTINCT keeps ' USA' and 'USA' apart, yet both trim to the same sort key. Their relative
    // order is therefore open, and the test sorts the pair before comparing.
    expect(countries.slice(0, 2).sort()).toEqual([' USA', 'USA']);
    expect(countries.slice(2)).toEqual(['Argentina', 'Canada', 'usa']);
    expect(await dao.getAgenciesCountries({ badge: 'red', level: 1 })).toEqual(['USA']);
  });

  it('lists the distinct states of a country by trimmed state, an empty state as an empty entry', async () => {
    expect(await dao.getAgenciesCountryStates(directory, 'Argentina')).toEqual(['', 'BA']);
    // Ids 2 and 3 collapse into one NY. The CA row is stored under ' USA', and the NJ rows fail on
    // badge or level.
    expect(await dao.getAgenciesCountryStates(directory, 'USA')).toEqual(['NY']);
    expect(await dao.getAgenciesCountryStates(directory, 'Chile')).toEqual([]);
  });

  it('lists countries and states by badge and level only, whatever place the filter object carries', async () => {
    const placed: AgencyPlaceFilter = { ...directory, country: 'Canada', state: 'ON' };
    // The five are ' USA', 'USA', 'Argentina', 'Canada' and 'usa'; applying the place would leave
    // Canada alone.
    expect(await dao.getAgenciesCountries(placed)).toHaveLength(5);
    expect(await dao.getAgenciesCountryStates(placed, 'Argentina')).toEqual(['', 'BA']);
  });

  it('returns agencies by external id in the order of the ids given, skipping unknown ids', async () => {
    expect(ids(await dao.getAgenciesByIds([30, 10, 20]))).toEqual([3, 1, 2]);
    // The unknown 777 still takes position 1 in the CASE, but no row carries it, so 90 at position
    // 0 and 40 at position 2 keep their order.
    expect(ids(await dao.getAgenciesByIds([90, 777, 40]))).toEqual([9, 4]);
    expect(await dao.getAgenciesByIds([])).toEqual([]);
  });

  it('fetches one agency by external id, or null', async () => {
    expect((await dao.getAgencyByExternalId(60))?.country).toBe('Argentina');
    // External ids here are multiples of ten, so 6 matches only an internal id and must give null.
    expect(await dao.getAgencyByExternalId(6)).toBeNull();
  });
});

describe('AgencyDao search', () => {
  // One word with four look-alikes: five variants, of which only the first two rank.
  const fiveVariants = new SearchQuery(
    [new Term('kof', ['kaf', 'kef', 'kif', 'kuf'])],
    ['kof', 'kaf', 'kef', 'kif', 'kuf'],
  );
  let dao: AgencyDao;

  beforeAll(async () => {
    dao = await openDirectory([
      agency({ id: 1, name: 'Kif House', country: 'Canada' }),
      agency({ id: 2, name: 'Kuf Lab', country: 'USA' }),
      agency({ id: 3, name: 'Kaf Org', country: 'Canada' }),
      agency({ id: 4, name: 'Star', country: 'Canada', nickname: 'kof' }),
      agency({ id: 5, name: 'Kof Inc', country: 'Mexico' }),
      agency({ id: 6, name: 'Kof Red', badge: 'red' }),
      agency({ id: 7, name: 'Kef Co', country: 'Brazil' }),
    ]);
  });

  it('ranks by the first two variants only; later variants fall back to the directory order', async () => {
    // kof in name (0), kof in nickname (6), kaf in name (7); then kuf (USA), kef (Brazil), kif (Canada).
    const page = await dao.searchAgencies(directory, fiveVariants);
    expect(ids(page.items)).toEqual([5, 4, 3, 2, 7, 1]);
    // Seven rows contain a variant, but id 6 has the red badge and is not counted.
    expect(page.totalCount).toBe(6);
  });

  it('pages the search and keeps to the badge and level', async () => {
    // Six matches in pages of 4 leave two for page 2, while the total still counts all six.
    const second = await dao.searchAgencies(directory, fiveVariants, { page: 2, pageSize: 4 });
    expect(ids(second.items)).toEqual([7, 1]);
    expect(second.totalCount).toBe(6);

    const red = await dao.searchAgencies({ badge: 'red', level: 1 }, SearchQuery.from('kof'));
    expect(ids(red.items)).toEqual([6]);
  });
});
