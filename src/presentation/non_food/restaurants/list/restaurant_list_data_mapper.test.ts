/*
 * Checks how restaurants become list rows, search rows and details, using real mappers and the
 * English texts instead of mocks. A small factory builds a restaurant from defaults, so each case
 * names just the fields it depends on. The cases concentrate on absent data: blank parts, "n/a" in
 * several spellings, and the difference between no highlights and an empty list of them.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from '../../../../core/models/pair';
import { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import { Restaurant } from '../../../../domain/models/restaurant';
import { AppLocalizationsEn } from '../../../../gen_l10n/app_localizations_en';
import { RestaurantDetailsDataMapper } from '../details/restaurant_details_data_mapper';
import { RestaurantCategoryTileProvider } from './restaurant_category_tile_provider';
import { RestaurantListDataMapper } from './restaurant_list_data_mapper';
import { RestaurantTypeTileProvider } from './restaurant_type_tile_provider';

/**
 * Each optional field set to null, so that a case starts with nothing but the required fields.
 */
const blank = {
  address: null,
  city: null,
  state: null,
  zip: null,
  country: null,
  phone: null,
  equipment: null,
  pasYisroel: null,
  chalavYisroel: null,
  bishulYisroel: null,
  yoshon: null,
  fish: null,
  meat: null,
  vegetableChecking: null,
  hashgachah: null,
  facility: null,
  notes: null,
  website: null,
  geolocation: null,
  createdAt: null,
  updatedAt: null,
  zozizuCertificate: null,
};

/**
 * The spread order matters: the fields of the case come last and override both the blanks and the
 * defaults above them.
 */
const restaurant = (fields: Partial<ConstructorParameters<typeof Restaurant>[0]> = {}) =>
  new Restaurant({
    id: 1,
    externalId: 1001,
    name: 'Pizza Palace',
    type: RestaurantType.retailBakery,
    category: RestaurantCategory.meatOrDairy,
    ...blank,
    ...fields,
  });

/**
 * Shared by the cases below, which is possible because the mapper holds no state.
 */
const mapper = new RestaurantListDataMapper();
const texts = new AppLocalizationsEn();

describe('RestaurantListDataMapper addresses', () => {
  // The first case trims the street and drops the empty zip without leaving a stray comma. The
  // second has nothing but a country, so the display address is absent and the full one is "USA".
  // The third has no parts at all and must give undefined, not an empty string.
  it.each([
    {
      parts: { address: '  12 Main St ', city: 'Brenmoor', state: 'IL', zip: '', country: 'USA' },
      display: '12 Main St, Brenmoor, IL',
      full: '12 Main St, Brenmoor, IL, USA',
    },
    {
      parts: { address: ' ', city: '', state: '  ', zip: '', country: 'USA' },
      display: undefined,
      full: 'USA',
    },
    { parts: {}, display: undefined, full: undefined },
  ])('$parts gives "$display" and "$full"', ({ parts, display, full }) => {
    expect(mapper.mapDisplayAddress(restaurant(parts))).toBe(display);
    expect(mapper.mapFullAddress(restaurant(parts))).toBe(full);
  });
});

describe('RestaurantListDataMapper rows', () => {
  it('drops an "n/a" phone and a blank website, keeping other texts untrimmed', () => {
    // The "n/a" check has to ignore case and surrounding spaces for ' N/A ' to count as absent.
    const row = mapper.mapRestaurantToUiModel(restaurant({ phone: ' N/A ', website: '  ' }));
    expect(row.phone).toBeUndefined();
    expect(row.website).toBeUndefined();
    // Spaces around a real value survive, in contrast to address parts, which are trimmed.
    expect(mapper.mapRestaurantToUiModel(restaurant({ phone: ' 555 ' })).phone).toBe(' 555 ');
  });

  it('gives a plain row no highlight lists and a search row a list for every present text', () => {
    const source = restaurant({ city: 'Brenmoor', phone: 'n/a', website: 'pizza.example' });
    const plain = mapper.mapRestaurantToUiModel(source);
    // The text form starts with the type name and then the id, the first field given to the row.
    expect(plain.toString()).toMatch(/^RestaurantListItemUiModel\(id: 1, /);
    // The mapper passes null for these lists; toEqual tells null from undefined here, so this also
    // checks the conversion.
    expect([plain.nameHighlights, plain.typeHighlights, plain.categoryHighlights]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);

    const found = mapper.mapRestaurantToSearchUiModel(
      source,
      new RestaurantCategoryTileProvider(texts),
      ['dairy'],
      new RestaurantTypeTileProvider(texts),
    );
    // 13 - 8 = 5, the length of "dairy", so the end of a range is exclusive.
    expect(found.categoryHighlights).toEqual([new Pair(8, 13)]);
    // Name, address and website are present but do not contain "dairy", hence empty lists.
    expect(found.nameHighlights).toEqual([]);
    expect(found.displayAddressHighlights).toEqual([]);
    expect(found.websiteHighlights).toEqual([]);
    // The phone was "n/a" and is absent from the row, so there was no text to search and the
    // result is undefined, not an empty list.
    expect(found.phoneHighlights).toBeUndefined();

    const bakery = mapper.mapRestaurantToSearchUiModel(
      source,
      new RestaurantCategoryTileProvider(texts),
      ['bakery'],
      new RestaurantTypeTileProvider(texts),
    );
    // Again an exclusive end: 13 - 7 = 6 letters of "bakery", this time found in the type's title.
    expect(bakery.typeHighlights).toEqual([new Pair(7, 13)]);
  });
});

describe('RestaurantDetailsDataMapper', () => {
  it('turns blank and "n/a" particulars into absent values and keeps the addresses of the rows', () => {
    const details = new RestaurantDetailsDataMapper().mapRestaurantToUiModel(
      restaurant({
        address: ' 1 Oak Ave',
        country: 'USA',
        fish: 'N/a',
        meat: ' ',
        yoshon: 'Yes',
        zozizuCertificate: 'https://example.org/c.pdf',
      }),
    );
    // Compares the listed fields alone. The street loses its leading space, and the missing city,
    // state and zip leave no gap before the country.
    expect(details).toMatchObject({
      displayAddress: '1 Oak Ave',
      fullAddress: '1 Oak Ave, USA',
      fish: undefined,
      meat: undefined,
      yoshon: 'Yes',
      zozizuCertificate: 'https://example.org/c.pdf',
    });
  });
});
