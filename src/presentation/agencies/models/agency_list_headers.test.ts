/*
 * Checks the headers that `agencyRowHeaders` puts above each row of an agency list. Each case
 * lists rows in display order with the headers expected for each of them. `row` builds a row from
 * its place alone, and `headersOf` walks the list the way the list widget does, handing every row
 * its direct predecessor. The cases need their rows in order, since a header depends on the change
 * from the row before.
 */
import { describe, expect, it } from 'vitest';
import { AgencyListItemUiModel } from './agency_list_item_ui_model';
import { agencyRowHeaders } from './agency_list_headers';
import { LocationUiModel } from './location_ui_model';

/**
 * The arguments run from country to city with the ISO code last, so a case can drop the code.
 * `row()` has no place at all, like a search row.
 */
const row = (country?: string, state?: string, city?: string, countryIsoCode?: string) =>
  new AgencyListItemUiModel({
    externalId: 1,
    title: 'Agency',
    isRecommended: true,
    locationUiModel: new LocationUiModel({ country, state, city, countryIsoCode }),
  });

/**
 * For the first row `rows[-1]` is undefined, which stands for having no predecessor.
 */
const headersOf = (rows: AgencyListItemUiModel[]) => rows.map((r, i) => agencyRowHeaders(r, rows[i - 1]));

describe('agency list headers', () => {
  it.each([
    {
      case: 'country, then state or city, or an empty header after a row with either',
      rows: [
        row('USA', 'NY', 'Brooklyn', 'US'),
        row('USA', 'NY', 'Monsey', 'US'),
        row('USA', undefined, undefined, 'US'),
        row('Canada', undefined, 'Toronto', 'CA'),
      ],
      expected: [
        { country: { name: 'USA', isoCode: 'US' }, stateOrCity: 'NY' },
        {},
        { stateOrCity: '' },
        { country: { name: 'Canada', isoCode: 'CA' }, stateOrCity: 'Toronto' },
      ],
    },
    {
      case: 'a state kept across a country change gets no state header',
      rows: [row('USA', 'Texas', 'Dallas', 'US'), row('Mexico', 'Texas', undefined, 'MX')],
      expected: [
        { country: { name: 'USA', isoCode: 'US' }, stateOrCity: 'Texas' },
        { country: { name: 'Mexico', isoCode: 'MX' } },
      ],
    },
    {
      case: 'a city header only for rows without a state, against the previous city',
      rows: [
        row('Israel', undefined, 'Jerusalem'),
        row('Israel', undefined, 'Jerusalem'),
        row('Israel', 'North', 'Jerusalem'),
      ],
      expected: [
        { country: { name: 'Israel', isoCode: undefined }, stateOrCity: 'Jerusalem' },
        {},
        { stateOrCity: 'North' },
      ],
    },
    {
      case: 'no empty header between rows that both lack state and city',
      rows: [row('France'), row('France'), row('Holland')],
      expected: [
        { country: { name: 'France', isoCode: undefined } },
        {},
        { country: { name: 'Holland', isoCode: undefined } },
      ],
    },
    {
      case: 'search rows carry no place and get no header',
      rows: [row(), row(), row()],
      expected: [{}, {}, {}],
    },
  ])('$case', ({ rows, expected }) => {
    // `toEqual` treats a key holding undefined like an absent key, but it still tells an empty
    // `stateOrCity` from a missing one.
    expect(headersOf(rows)).toEqual(expected);
  });
});
