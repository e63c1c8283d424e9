/*
 * Checks the route mappers in three groups: input that must be refused with an exact message,
 * hand-written locations that must be read leniently, and arguments that must survive being
 * written into a location and read back. The last group goes through throughLocation, which joins
 * namedLocation to the router's own matching, so encoding and decoding are tested along with the
 * mappers. Photos are built on one shared in-memory file system and compared by equality or by
 * path.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { FileData } from '../../../../core/models/file_data';
import { AskRabbiAttachmentType } from '../../../../domain/models/ask_rabbi/ask_rabbi_attachment_type';
import { AskRabbiSubject } from '../../../../domain/models/ask_rabbi/ask_rabbi_subject';
import { ConsumerCategory } from '../../../../domain/models/enums/consumer_category';
import { FruitsAndVegetablesSubcategory } from '../../../../domain/models/enums/fruits_and_vegetables_subcategory';
import { LiquorUIFilter } from '../../../../storage/liquor_ui_filter';
import { PesachMedicineCategory } from '../../../../domain/models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../../../../domain/models/enums/pesach_subcategory';
import { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import { SubcategoryFilterOption } from '../../../../domain/models/subcategory_filter_option';
import { InMemoryFileSystem } from '../../../../platform/file_system/in_memory_file_system';
import { LocalFile } from '../../../../platform/file_system/local_file';
import { RestaurantViewType } from '../../../../domain/models/enums/restaurant_view_type';
import { type AppRouteName, appRoutePatterns, namedLocation } from '../app_route_names';
import { AskRabbiOrigin } from '../ask_rabbi_origin';
import { queryParamsOf, type RouteParams } from '../route_params';
import { RouteParamAudioOrigin } from '../route_param_audio_origin';
import { AskRabbiRoutePathMapper } from './ask_rabbi_route_path_mapper';
import { ConsumerListRoutePathMapper } from './consumer_list_route_path_mapper';
import { FullScreenImagePathMapper } from './full_screen_image_path_mapper';
import {
  AgencyDetailsRoutePathMapper,
  AlertDetailsRoutePathMapper,
  AudioDetailsRoutePathMapper,
  AudioListRoutePathMapper,
  DetectionResultRoutePathMapper,
} from './id_route_path_mappers';
import { RestaurantsRoutePathMapper } from './restaurants_route_path_mapper';
import { RoutePathMapper } from './route_path_mapper';

/** What the router hands a page for a location of the named route (decoded as the router does). */
function read(name: AppRouteName, location: string) {
  // The host only completes the relative location so that URL can parse it; the path and the query
  // are all that is used afterwards.
  const url = new URL(location, 'https://app.invalid');
  // Matching against the single named pattern means a location that belongs to another route fails
  // at once instead of being read with the wrong parameters.
  const match = matchRoutes([{ path: appRoutePatterns[name] }], url.pathname)?.[0];
  if (match === undefined) throw new Error(`${location} is no location of ${name}`);
  // The query is returned in two forms: query has one text per key for most mappers, while search
  // keeps repeated keys and their order for the restaurant filters and the key order check.
  return { path: match.params, query: queryParamsOf(url.searchParams), search: url.searchParams };
}

/** The params a screen navigates with, written into a location and read back by the route. */
function throughLocation(name: AppRouteName, params: RouteParams) {
  // A value that is not escaped on writing, or is decoded twice on reading, shows up as a
  // difference in the tests that use this.
  return read(name, namedLocation(name, params.pathParams, params.queryParams));
}

/**
 * Photos made by the helper below share this instance, so the ones compared in a test differ by
 * path and not by file system.
 */
const fs = new InMemoryFileSystem();
const photo = (path: string) => new FileData(new LocalFile(path, fs), true);

describe('route path mappers: failures', () => {
  // Each row holds a case name, a parse call and the expected message. The call is wrapped in a
  // function so that it throws inside its own test and not while the table is being built.
  it.each<[string, () => unknown, string]>([
    [
      'consumer details id',
      () => RoutePathMapper.consumerDetailsParamsFromPath({ id: '1.5' }),
      "'id' param must be an integer converted to string, currently it is '1.5'",
    ],
    [
      'consumer details without id',
      () => RoutePathMapper.consumerDetailsParamsFromPath({}),
      "'id' param must be an integer converted to string, currently it is ''",
    ],
    [
      'agency without id',
      () => AgencyDetailsRoutePathMapper.agencyDetailsParamsFromPath({}, {}),
      "'id' param must be an integer converted to string, currently it is 'null'",
    ],
    [
      'alert id',
      () => AlertDetailsRoutePathMapper.paramsFromPath({ id: '0x10' }),
      "'id' param must be an integer converted to string, currently it is '0x10'",
    ],
    [
      'audio id',
      () => AudioDetailsRoutePathMapper.paramsFromPath({ id: 'a' }, { origin: 'search' }),
      "'id' param must be an integer converted to string, currently it is 'a'",
    ],
    [
      'audio origin podcast',
      () => AudioDetailsRoutePathMapper.paramsFromPath({ id: '1' }, { origin: 'podcast' }),
      "Failed to parse 'origin'. Param must be a string converted to RouteParamAudioOrigin. currently it is 'podcast'",
    ],
    [
      'medicine without subcategory',
      () => RoutePathMapper.medicineParamsFromPathParams({}, {}),
      'No category external id provided',
    ],
    [
      'consumer list without category',
      () => ConsumerListRoutePathMapper.consumerParamsFromPath({}, {}),
      'No category provided',
    ],
    [
      'consumer list of soup',
      () => ConsumerListRoutePathMapper.consumerParamsFromPath({ category: 'Soup' }, {}),
      'Provided category soup is unknown.',
    ],
    [
      'food has no subcategories',
      () =>
        ConsumerListRoutePathMapper.consumerParamsFromPath({ category: 'food' }, { subcategory: 'Fruits' }),
      'Provided subcategory fruits is unknown.',
    ],
    [
      'search without categories',
      () => ConsumerListRoutePathMapper.searchConsumerRouteParamsFromPath({}, { categories: 'soup,' }),
      'No consumer categories provided',
    ],
    [
      'attachment type',
      () => AskRabbiRoutePathMapper.askRabbiParamsFromPath({ attachments: 'selfie=x' }),
      'Unknown attachment type: selfie',
    ],
    [
      'detection without agencies',
      () => DetectionResultRoutePathMapper.detectionResultParamsFromPath({ image_file: 'x' }),
      'No agencies ids provided',
    ],
    [
      'detection without image',
      () => DetectionResultRoutePathMapper.detectionResultParamsFromPath({ agencies: '1' }),
      'No image path provided',
    ],
  ])('%s', (_case, parse, message) => {
    // Given a string, toThrow accepts any message that contains it, so this alone would let extra
    // text through. It also guarantees that parse throws, which the try block below does not
    // check.
    expect(parse).toThrow(message);
    try {
      parse();
    } catch (error) {
      // Comparing the whole text pins the message exactly and also the 'Exception: ' prefix that
      // String() gives.
      expect(String(error)).toBe(`Exception: ${message}`);
    }
  });
});

describe('route path mappers: reading locations', () => {
  // Besides the enum's own words, the category segment accepts the spellings used in web
  // addresses, in mixed case and with separators.
  it('reads the web words and the subcategory parameters of consumer lists', () => {
    const parse = (location: string) =>
      ConsumerListRoutePathMapper.consumerParamsFromPath(
        read('consumer-items-list', location).path,
        read('consumer-items-list', location).query,
      );
    // In a path a '+' is an ordinary character and is not decoded to a space, so the mapper itself
    // has to recognise 'Fruits+and+Vegetables'.
    expect(parse('/home/consumer-items-list/Fruits+and+Vegetables').category).toBe(
      ConsumerCategory.fruitsAndVegetables,
    );
    expect(parse('/home/consumer-items-list/Non-Food').category).toBe(ConsumerCategory.nonfood);
    expect(parse('/home/consumer-items-list/pesach-2025').category).toBe(ConsumerCategory.passover);
    // The same key is read against the subcategories of the category in the path: 'FoodItems'
    // belongs to Passover here, while the failure table shows food refusing 'Fruits'.
    expect(parse('/home/consumer-items-list/Passover?subcategory=FoodItems').subcategoryFilter).toEqual(
      SubcategoryFilterOption.predefined(PesachSubcategory.foodItems),
    );
    // Both parameters are given and the named subcategory wins: 'nutsseeds' yields the predefined
    // filter although the type says 'other'.
    const other = parse(
      '/home/consumer-items-list/fruitsvegetables?subcategory=nutsseeds&subcategory_type=other',
    );
    expect(other.subcategoryFilter).toEqual(
      SubcategoryFilterOption.predefined(FruitsAndVegetablesSubcategory.nutsAndSeeds),
    );
    // With no subcategory to name, the type 'other' decides and gives the catch-all filter of the
    // category.
    expect(parse('/home/consumer-items-list/food?subcategory_type=other').subcategoryFilter).toEqual(
      SubcategoryFilterOption.other(ConsumerCategory.food),
    );
    // An unknown second-level word falls back to the 'other' medicine category, whereas an unknown
    // first-level subcategory throws.
    expect(
      parse('/home/consumer-items-list/passover?subcategory_lvl_2=nonsense').pesachMedicineCategory,
    ).toBe(PesachMedicineCategory.other);
  });

  it('reads several search categories without a subcategory filter', () => {
    // The unknown 'soup' is skipped because two known categories remain. In the failure table
    // 'soup,' leaves none, and the same method throws.
    const result = ConsumerListRoutePathMapper.searchConsumerRouteParamsFromPath(
      {},
      { categories: 'food,Beverage,soup', subcategory: 'fruits', search_query: 'Milk & honey' },
    );
    // Spreading the set into an array checks the order as well, which comparing two sets with
    // toEqual would ignore.
    expect([...result.categories]).toEqual([ConsumerCategory.food, ConsumerCategory.beverage]);
    // A subcategory belongs to one category, so 'fruits' is ignored when two are searched; the
    // single-category search further down keeps its filter.
    expect(result.subcategoryFilter).toBeUndefined();
    expect(result.searchQuery).toBe('Milk & honey');
  });

  it('reads the liquor and medicine arguments', () => {
    // 'Full-Liquor-List' is lower-cased into the segment for all liquors and so gives no
    // subcategory. 'yes' is not 'true' and gives false. Of the three filter pieces ' acceptable '
    // is recognised despite its spaces and 'bogus' is dropped.
    expect(
      RoutePathMapper.liquorParamsFromPathParams(
        { subcategory: 'Full-Liquor-List' },
        { filters: 'Certified, acceptable ,bogus', is_pesach: 'yes', slug_level_2: 'Beer' },
      ),
    ).toEqual({
      subcategory: undefined,
      isPesach: false,
      filters: new Set([LiquorUIFilter.certified, LiquorUIFilter.acceptable]),
      slug: 'beer',
    });
    // toEqual treats an undefined property like a missing one, so these expectations rule out a
    // default such as false or an empty set but do not require the keys to exist.
    expect(RoutePathMapper.liquorParamsFromPathParams({ subcategory: 'Wine' }, {})).toEqual({
      subcategory: 'wine',
      isPesach: undefined,
      filters: undefined,
      slug: undefined,
    });
    expect(RoutePathMapper.medicineParamsFromPathParams({ subcategory: 'all-medicines' }, {})).toEqual({
      subcategory: undefined,
      slug: undefined,
    });
  });

  it('reads agency ids, repeated restaurant filters and loose audio arguments', () => {
    // The writer supplies a valid image parameter, because reading throws without one; the
    // agencies are then overridden to test their parsing alone.
    const detection = DetectionResultRoutePathMapper.detectionResultParamsToPath([1], photo('/tmp/p.jpg'));
    expect(
      DetectionResultRoutePathMapper.detectionResultParamsFromPath({
        ...detection.queryParams,
        agencies: '12,x,7',
      }).agencyIds,
    ).toEqual([12, 7]);
    // '%20Restaurant%20' decodes to a word with a space on each side and is still recognised,
    // 'Bogus' is dropped, and the unknown view 'grid' falls back to the list view.
    const restaurants = RestaurantsRoutePathMapper.restaurantsListParamsFromPathParams(
      new URLSearchParams(
        'comp_type[]=grocery&comp_type[]=%20Restaurant%20&comp_type[]=Bogus&view_type=grid',
      ),
    );
    expect(restaurants.types).toEqual(new Set([RestaurantType.grocery, RestaurantType.restaurant]));
    // The category key is absent from the query, which must give undefined and not an empty set.
    expect(restaurants.categories).toBeUndefined();
    expect(restaurants.viewType).toBe(RestaurantViewType.list);
    // Audio list arguments are optional, so '2a' is not cut down to 2 and does not throw; it
    // counts as not given, and so does the unrecognised sort word.
    expect(
      AudioListRoutePathMapper.audioListParamsFromPath({ audio_category_id: '2a', audio_sort: 'DateDesc' }),
    ).toEqual({
      categoryId: undefined,
      sortOption: undefined,
      speakerId: undefined,
    });
  });
});

describe('route path mappers: to the location and back', () => {
  it('keeps the consumer, search, details and alert arguments', () => {
    // This route carries all three arguments at once, so the check covers a category, a
    // second-level category and a subcategory sharing one location.
    const list = throughLocation(
      'pesach-consumer-items-list_med',
      ConsumerListRoutePathMapper.consumerParamsToPath(
        ConsumerCategory.passover,
        PesachMedicineCategory.fromExternalId('coldandflu'),
        SubcategoryFilterOption.predefined(PesachSubcategory.passoverMedicine),
      ),
    );
    expect(ConsumerListRoutePathMapper.consumerParamsFromPath(list.path, list.query)).toEqual({
      category: ConsumerCategory.passover,
      pesachMedicineCategory: PesachMedicineCategory.fromExternalId('coldandflu'),
      subcategoryFilter: SubcategoryFilterOption.predefined(PesachSubcategory.passoverMedicine),
    });

    // The search text contains characters that would end a value, start a fragment or add a path
    // segment if they were written unescaped.
    const search = throughLocation(
      'search-consumers',
      ConsumerListRoutePathMapper.searchConsumerParamsToPath(
        new Set([ConsumerCategory.food]),
        undefined,
        'a&b=c #1/2?',
        SubcategoryFilterOption.other(ConsumerCategory.food),
      ),
    );
    expect(ConsumerListRoutePathMapper.searchConsumerRouteParamsFromPath(search.path, search.query)).toEqual({
      categories: new Set([ConsumerCategory.food]),
      searchQuery: 'a&b=c #1/2?',
      subcategoryFilter: SubcategoryFilterOption.other(ConsumerCategory.food),
      pesachMedicineCategory: undefined,
    });

    // The number is written as the text '17' and must come back as a number; the category sits in
    // the path as its raw value and is checked directly because the mapper does not return it.
    const details = throughLocation(
      'consumer-details',
      RoutePathMapper.consumerDetailsParamsToPath(ConsumerCategory.food, 17),
    );
    expect(details.path.category).toBe('food');
    expect(RoutePathMapper.consumerDetailsParamsFromPath(details.path)).toBe(17);
    expect(
      AlertDetailsRoutePathMapper.paramsFromPath(
        throughLocation('alert-details', AlertDetailsRoutePathMapper.paramsToPath(345)).path,
      ),
    ).toBe(345);
    // The id travels in the path and the origin in the query, so both parts of the location are
    // needed to read this route.
    const audio = throughLocation(
      'audio-details',
      AudioDetailsRoutePathMapper.paramsToPath(RouteParamAudioOrigin.notification, 8),
    );
    expect(AudioDetailsRoutePathMapper.paramsFromPath(audio.path, audio.query)).toEqual({
      origin: RouteParamAudioOrigin.notification,
      id: 8,
    });
    // A lecture link without its origin is one from outside the app.
    expect(AudioDetailsRoutePathMapper.paramsFromPath({ id: '8' }, {})).toEqual({
      origin: RouteParamAudioOrigin.deeplink,
      id: 8,
    });
  });

  it('keeps the photos of the agency, detection and Ask-the-Rabbi routes', () => {
    // The comma, ampersand, equals sign and question mark in this name would act as separators in
    // a query or a list if they were left bare.
    const logo = photo('/tmp/logo, & = ?.jpg');
    const agency = throughLocation(
      'agency',
      AgencyDetailsRoutePathMapper.agencyDetailsParamsToPath(21, logo),
    );
    const readAgency = AgencyDetailsRoutePathMapper.agencyDetailsParamsFromPath(agency.path, agency.query);
    expect(readAgency.id).toBe(21);
    // A photo that went missing makes the optional call undefined, which also fails against true.
    expect(readAgency.imageWhereAgencyRecognised?.equals(logo)).toBe(true);

    const detection = throughLocation(
      'detection-result',
      DetectionResultRoutePathMapper.detectionResultParamsToPath([3, 4], logo),
    );
    const readDetection = DetectionResultRoutePathMapper.detectionResultParamsFromPath(detection.query);
    // The array comparison also fixes the order of the agency ids.
    expect(readDetection.agencyIds).toEqual([3, 4]);
    expect(readDetection.photo.equals(logo)).toBe(true);

    const front = photo('/tmp/front.jpg');
    // Two photos under one type test the splitting of a list, and the type with no photos tests
    // that an empty entry keeps its place in the map.
    const attachments = new Map([
      [AskRabbiAttachmentType.logoPhoto, [logo, front]],
      [AskRabbiAttachmentType.otherPhoto, []],
    ]);
    const ask = throughLocation(
      'ask-rabbi-about-agency',
      AskRabbiRoutePathMapper.askRabbiParamsToPath(attachments, 'Agency & Co', '21'),
    );
    // This fixes the order in which the keys are written as well as their presence, since
    // iterating the search parameters follows the location.
    expect([...ask.search.keys()]).toEqual([
      'origin_item_id',
      'origin_item_name',
      'origin',
      'subject',
      'attachments',
      'close_on_submit',
    ]);
    const readAsk = AskRabbiRoutePathMapper.askRabbiParamsFromPath(ask.query);
    // The origin, the subject and the closing flag were not passed in above, so the writer
    // supplies them itself. toMatchObject ignores other properties; the attachments are checked
    // separately below.
    expect(readAsk).toMatchObject({
      closeOnSubmit: true,
      origin: AskRabbiOrigin.scannerResult,
      originItemId: '21',
      originItemName: 'Agency & Co',
      subject: AskRabbiSubject.isLogoRecommended,
    });
    // With the empty fallback a missing entry fails in the comparison below, where the expected
    // paths are shown, and not with a type error.
    const files = readAsk.attachments?.get(AskRabbiAttachmentType.logoPhoto) ?? [];
    // Two paths must come back: splitting at the comma inside the first name would give three.
    expect(files.map((f) => f.file.path)).toEqual(['/tmp/logo, & = ?.jpg', '/tmp/front.jpg']);
    expect(readAsk.attachments?.get(AskRabbiAttachmentType.otherPhoto)).toEqual([]);
    expect(AskRabbiRoutePathMapper.askRabbiParamsFromPath({ attachments: '' }).attachments).toEqual(
      new Map(),
    );
  });

  it('keeps an image address with non-Latin letters and a "+" through Base64', () => {
    // Letters outside Latin-1 cannot be passed to btoa directly, so the address and the name test
    // that the text is turned into bytes before it is encoded.
    const address = 'https://cdn.example/לוגו/ロゴ+1.png?size=2&x=ü';
    const params = FullScreenImagePathMapper.paramsToPath(address, 'Ölmühle');
    const image = throughLocation('agency-logo-full-screen', params);
    // Base64 text can contain '+', which a query decodes to a space unless it was escaped;
    // comparing the parameter itself catches that before any Base64 decoding.
    expect(image.search.get('image_url')).toBe(params.queryParams.image_url);
    expect(FullScreenImagePathMapper.paramsFromPath(image.query)).toEqual({
      imageUrl: address,
      itemName: 'Ölmühle',
    });
    expect(FullScreenImagePathMapper.paramsFromPath({})).toEqual({ imageUrl: '', itemName: '' });
    // An asterisk is outside the Base64 alphabet, so malformed text must raise an error and not be
    // shown as an address.
    expect(() => FullScreenImagePathMapper.paramsFromPath({ image_url: '***' })).toThrow('Invalid Base64');
  });

  it('writes every value of a repeated restaurant key', () => {
    // The undefined categories must leave no key behind, while the two types must each get their
    // own.
    const query = RestaurantsRoutePathMapper.restaurantsListParamsToPathParams(
      'deli',
      undefined,
      new Set([RestaurantType.candyAndNut, RestaurantType.grocery]),
      RestaurantViewType.map,
    );
    const location = namedLocation('restaurants', {}, query);
    // The brackets of the key and the '&' in 'Candy & Nut' are percent-encoded and the spaces
    // become '+'. The types come first because the mapper adds them first.
    expect(location).toBe(
      '/home/restaurants?comp_type%5B%5D=Candy+%26+Nut&comp_type%5B%5D=Grocery&search_query=deli&view_type=map',
    );
    // The raw search parameters are passed because the mapper reads every value of a repeated key.
    expect(
      RestaurantsRoutePathMapper.restaurantsListParamsFromPathParams(read('restaurants', location).search),
    ).toEqual({
      searchQuery: 'deli',
      categories: undefined,
      types: new Set([RestaurantType.candyAndNut, RestaurantType.grocery]),
      viewType: RestaurantViewType.map,
    });
  });
});
