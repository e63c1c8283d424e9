/*
 * Runs the mappers on rows and backend records built in memory and compares the domain objects
 * that come out. The consumer and audio mappers share one HTML utility and one link formatter,
 * created once at the top, so their expected texts cover the formatter's output too. Small
 * builders supply a valid row and let a case override just the fields it is about. Many cases pin
 * what unknown text does: an optional value becomes undefined, while a required one throws.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../config';
import { FormatException, StateError } from '../../core/exception/exception';
import { HtmlUtilImpl } from '../../core/utils/html_util_impl';
import { RawAudio } from '../../database/models/audio/raw_audio';
import { RawAudioCategory } from '../../database/models/audio/raw_audio_category';
import { RawAudioSpeaker } from '../../database/models/audio/raw_audio_speaker';
import { DateTime } from '../../database/models/date_time';
import { RawLiquor } from '../../database/models/liquor/raw_liquor';
import { RawLiquorCategory } from '../../database/models/liquor/raw_liquor_category';
import { RawMedicineCategory } from '../../database/models/medicine/raw_medicine_category';
import { RawAgency } from '../../database/models/raw_agency';
import { RawConsumer } from '../../database/models/raw_consumer';
import { RawFAQ } from '../../database/models/raw_faq';
import { RawRestaurant } from '../../database/models/raw_restaurant';
import { RawSyncRecord } from '../../database/models/raw_sync_record';
import { defaultDeepLinkConfig } from '../../deep_link_config';
import { RawAlert } from '../../remote_data_source/models/raw_alert';
import { RawConversions } from '../../remote_data_source/models/raw_conversions';
import { RawImage } from '../../remote_data_source/models/raw_image';
import { RawSponsorshipBanner } from '../../remote_data_source/models/raw_sponsorship_banner';
import { ConsumerCategory } from '../models/enums/consumer_category';
import { FAQCategory } from '../models/enums/faq_category';
import { FruitsAndVegetablesSubcategory } from '../models/enums/fruits_and_vegetables_subcategory';
import { ItemBadge } from '../models/enums/item_badge';
import { LiquorCategoryEnum } from '../models/enums/liquor_category_enum';
import { MedicineCategoryEnum } from '../models/enums/medicine_category_enum';
import { PesachMedicineCategory } from '../models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../models/enums/pesach_subcategory';
import { RestaurantCategory } from '../models/enums/restaurant_category';
import { RestaurantType } from '../models/enums/restaurant_type';
import { SymbolRequired } from '../models/enums/symbol_required';
import { SyncRecordType } from '../models/enums/sync_record_type';
import { Geolocation } from '../models/geolocation';
import { SyncRecord } from '../models/sync_record';
import { DoubleSlashDeeplinkDecorator } from '../services/deeplink/double_slash_deeplink_decorator';
import { HtmlDeepLinkFormatter } from '../services/deeplink/html_deep_link_formatter';
import { AgencyMapper } from './agency_mapper';
import { AlertMapper } from './alert_mapper';
import { AudioMapper } from './audio_mapper';
import { ConsumerMapper } from './consumer_mapper';
import { FAQMapper } from './faq_mapper';
import { LiquorMapper } from './liquor_mapper';
import { MedicineMapper } from './medicine_mapper';
import { RestaurantMapper } from './restaurant_mapper';
import { SponsorshipBannerMapper } from './sponsorship_banner_mapper';
import { SyncHistoryMapper } from './sync_history_mapper';

const htmlUtil = new HtmlUtilImpl();
/**
 * The real formatter and decorator are used rather than stubs, so the HTML expectations below
 * depend on their exact output, down to the doubled slash after the host.
 */
const formatter = new HtmlDeepLinkFormatter(htmlUtil, new DoubleSlashDeeplinkDecorator(new Config()));
const consumerMapper = new ConsumerMapper(htmlUtil, formatter);
const audioMapper = new AudioMapper(htmlUtil, formatter);

/**
 * The spread comes last, so a case's fields replace these defaults, and an explicit null replaces
 * them as well. The defaults alone already make a row that maps without failing.
 */
const consumer = (fields: Partial<ConstructorParameters<typeof RawConsumer>[0]> = {}) =>
  new RawConsumer({ id: 12, externalId: 3450, category: 'food', ...fields });

describe('ConsumerMapper.mapRawConsumerToConsumer', () => {
  // The builder gives id 12 and externalId 3450, two different numbers, so a mapper that copied
  // the row's own id would be noticed.
  it('takes id and externalId both from the stored external id', () => {
    const mapped = consumerMapper.mapRawConsumerToConsumer(consumer());
    expect([mapped.id, mapped.externalId]).toEqual([3450, 3450]);
  });

  // The category decides which set of subcategories is searched: "fruits" means nothing under
  // "food". The comparison is exact, so "HerbsSpices" finds no member, and a miss gives undefined
  // rather than an error.
  it.each([
    ['fruitsvegetables', 'herbsspices', FruitsAndVegetablesSubcategory.herbsAndSpices],
    ['fruitsvegetables', 'HerbsSpices', undefined],
    ['food', 'fruits', undefined],
    ['passover', 'pets', PesachSubcategory.pets],
    ['passover', null, undefined],
  ])('category %s with subcategory %s gives %s', (category, subcategory, expected) => {
    expect(consumerMapper.mapRawConsumerToConsumer(consumer({ category, subcategory })).subcategory).toBe(
      expected,
    );
  });

  // The description matters only under passover with passovermedicine. There it is trimmed before
  // the lookup, and null or unknown text falls back to other; in any other section the result is
  // undefined, even for "Allergy".
  it.each([
    ['passover', 'passovermedicine', '  cold and flu  ', PesachMedicineCategory.coldAndFlu],
    ['passover', 'passovermedicine', null, PesachMedicineCategory.other],
    ['passover', 'passovermedicine', 'Unheard of', PesachMedicineCategory.other],
    ['passover', 'pets', 'Allergy', undefined],
    ['food', null, 'Allergy', undefined],
  ])('category %s / %s with description %j gives %s', (category, subcategory, description, expected) => {
    const mapped = consumerMapper.mapRawConsumerToConsumer(consumer({ category, subcategory, description }));
    expect(mapped.pesachMedicineCategory).toBe(expected);
  });

  // Badge codes are case-sensitive, and an unknown one is dropped quietly: "Green" gives the same
  // undefined as null.
  it.each([
    ['green', ItemBadge.green],
    ['red', ItemBadge.red],
    ['Green', undefined],
    [null, undefined],
  ])('badge %j gives %s', (badge, expected) => {
    expect(consumerMapper.mapRawConsumerToConsumer(consumer({ badge })).badge).toBe(expected);
  });

  it('fails for a category that is no section', () => {
    // The category is required, so a difference in case alone ("Food" for "food") throws. The call
    // sits in an arrow function because expect has to invoke it itself to catch the error.
    expect(() => consumerMapper.mapRawConsumerToConsumer(consumer({ category: 'Food' }))).toThrow(StateError);
  });

  it('copies the plain fields and converts the dates', () => {
    // DateTime.utc counts months from 1 and Date.UTC from 0, so month 5 here and month 4 in the
    // expectation are both May.
    const created = DateTime.utc(2024, 5, 1, 10);
    const mapped = consumerMapper.mapRawConsumerToConsumer(
      consumer({ brand: 'Acme', name: 'Soda', slug: 's', status: 'ok', image: 'i.png', createdAt: created }),
    );
    expect(mapped).toMatchObject({ brand: 'Acme', name: 'Soda', slug: 's', status: 'ok', image: 'i.png' });
    expect(mapped.createdAt).toEqual(new Date(Date.UTC(2024, 4, 1, 10)));
    // The builder sets no updatedAt, and the absent time has to come out as undefined.
    expect(mapped.updatedAt).toBeUndefined();
    expect(mapped.category).toBe(ConsumerCategory.food);
  });
});

describe('ConsumerMapper method HTML', () => {
  // Maps a whole consumer and picks out methodHtml, so the cases run through the mapper's full
  // path and not the formatter alone.
  const method = (text: string | null) =>
    consumerMapper.mapRawConsumerToConsumer(consumer({ method: text })).methodHtml;
  // The hosts are read from the deep link configuration, so these expectations follow a change of
  // host there.
  const legacy = `https://${defaultDeepLinkConfig.databaseHost}/item/Policies/536499`;
  const present = `https://${defaultDeepLinkConfig.consumerHost}//policies/vegetablecleaningmethods/`;
  // An address without a text of its own is shown as "here", in both the title and the link text.
  const here = (link: string) => `<a href="${link}" target="_blank" title="here">here</a>`;

  it.each([
    ['an absent method', null, undefined],
    ['a method without links', '<p>Rinse well.</p>', '<p>Rinse well.</p>'],
    ['the legacy address', `See ${legacy} first.`, `See ${here(present)} first.`],
    ['a bare address', 'Go to https://ex.com/a.', `Go to ${here('https://ex.com/a')}.`],
  ])('%s', (_, text, expected) => {
    expect(method(text)).toBe(expected);
  });

  // The marker's address ends up inside an href. Were the bare-link pass to pick it up again, a
  // second anchor would land inside that attribute. Only the marker's link gets applink=true, and
  // quotes in its label are escaped in both the title and the visible text.
  it('turns a marker into an app link and leaves its address out of the bare-link pass', () => {
    const host = defaultDeepLinkConfig.consumerHost;
    expect(method(`Read [[the "policy"][https://${host}/policies/x]] now`)).toBe(
      `Read <a href="https://${host}//policies/x?applink=true" target="_blank" ` +
        'title="the &quot;policy&quot;">the &quot;policy&quot;</a> now',
    );
  });

  it('keeps the text of a marker whose link is unreadable and still links the rest', () => {
    expect(method('[[Bad][https://[x/y]] then https://ex.com/a')).toBe(
      `Bad then ${here('https://ex.com/a')}`,
    );
  });
});

describe('ConsumerMapper subcategories', () => {
  // Members don't come back in the order given: "other", "pets" yields pets, then other. Unknown
  // codes are skipped. A section that has subcategories but no match gives an empty result,
  // whereas food, which has none, gives undefined.
  it.each([
    [
      ConsumerCategory.passover,
      ['other', 'pets', 'unknown'],
      [PesachSubcategory.pets, PesachSubcategory.other],
    ],
    [
      ConsumerCategory.fruitsAndVegetables,
      ['vegetables', 'fruits'],
      [FruitsAndVegetablesSubcategory.fruits, FruitsAndVegetablesSubcategory.vegetables],
    ],
    [ConsumerCategory.fruitsAndVegetables, ['nothing'], []],
    [ConsumerCategory.food, ['fruits'], undefined],
  ])('%s with %j gives %j', (category, stored, expected) => {
    const result = consumerMapper.mapRawSubcategories(category, new Set(stored));
    // Spreading into an array makes the order part of the comparison; undefined is kept apart
    // because it can't be spread.
    expect(result === undefined ? undefined : [...result]).toEqual(expected);
  });
});

describe('LiquorMapper', () => {
  const mapper = new LiquorMapper();
  // The category's externalId is the text code that is resolved to a LiquorCategoryEnum member,
  // while the numeric id is only carried along.
  const categoryRow = (externalId: string) =>
    new RawLiquorCategory({ id: 4, externalId, title: 'Wine', slug: 'wine' });
  const liquor = (fields: Partial<ConstructorParameters<typeof RawLiquor>[0]> = {}) =>
    mapper.mapRawLiquorToLiquor(
      new RawLiquor({ id: 1, externalId: 10, categoryId: 4, ...fields }),
      categoryRow('Wine'),
    );

  // The 2 checks that a number outside the two known ones is treated like null.
  it.each([
    [0, SymbolRequired.no],
    [1, SymbolRequired.yes],
    [2, SymbolRequired.na],
    [null, SymbolRequired.na],
  ])('symbol_required %j gives %s', (symbolRequired, expected) => {
    expect(liquor({ symbolRequired }).symbolRequired).toBe(expected);
  });

  // Blanks and letter case are forgiven, extra words are not.
  it.each([
    [' Certified ', true],
    ['certified by others', false],
    [null, false],
  ])('status %j gives isCertified %s', (status, expected) => {
    expect(liquor({ status }).isCertified).toBe(expected);
  });

  // Liquor codes must match exactly, so "wine" finds nothing, unlike the medicine codes further
  // down. The category itself is still mapped, with categoryEnum undefined.
  it.each([
    ['Wine', LiquorCategoryEnum.wine],
    ['wine', undefined],
    ['Mystery', undefined],
  ])('category code %j gives %s', (code, expected) => {
    expect(mapper.mapRawCategoryToCategory(categoryRow(code)).categoryEnum).toBe(expected);
  });

  it('carries the category row it was given', () => {
    // Each mapping call builds a new category object, so the two are compared by content with
    // toEqual, not by identity with toBe.
    expect(liquor().category).toEqual(mapper.mapRawCategoryToCategory(categoryRow('Wine')));
  });
});

describe('MedicineMapper', () => {
  // "Allergy" and "allergy" reach the same member because case is ignored here; an unknown code
  // gives undefined and does not throw.
  it.each([
    ['Allergy', MedicineCategoryEnum.allergy],
    ['allergy', MedicineCategoryEnum.allergy],
    ['hay fever', undefined],
  ])('category code %j gives %s', (externalId, expected) => {
    const row = new RawMedicineCategory({ id: 1, externalId, title: 'A', slug: 'a' });
    expect(new MedicineMapper().mapRawCategoryToCategory(row).categoryEnum).toBe(expected);
  });
});

describe('RestaurantMapper', () => {
  const mapper = new RestaurantMapper();
  // Both default texts resolve to known members, so a case that overrides one of them and throws
  // does so because of that field alone.
  const row = (fields: Partial<ConstructorParameters<typeof RawRestaurant>[0]> = {}) =>
    new RawRestaurant({
      id: 1,
      externalId: 11,
      name: 'Deli',
      type: 'Restaurant',
      category: 'Meat',
      ...fields,
    });

  it('resolves type and category ignoring case', () => {
    const mapped = mapper.mapRawRestaurantToRestaurant(
      row({ type: 'restaurant', category: 'DAIRY OR PAREVE' }),
    );
    expect([mapped.type, mapped.category]).toEqual([
      RestaurantType.restaurant,
      RestaurantCategory.dairyOrPareve,
    ]);
  });

  // Case is ignored but blanks are not trimmed, so " Restaurant" fails just as an unknown name
  // does. Type and category are both required, hence an error and not undefined.
  it.each([
    ['a type with a leading blank', { type: ' Restaurant' }],
    ['an unknown type', { type: 'Food truck' }],
    ['an unknown category', { category: 'Vegan' }],
  ])('fails for %s', (_, fields) => {
    expect(() => mapper.mapRawRestaurantToRestaurant(row(fields))).toThrow(StateError);
  });

  // A position needs both coordinates; with either one null the restaurant has no geolocation at
  // all, not a half-filled one.
  it.each([
    [40.5, -73.9, new Geolocation({ latitude: 40.5, longitude: -73.9 })],
    [40.5, null, undefined],
    [null, -73.9, undefined],
  ])('latitude %j and longitude %j give %s', (latitude, longitude, expected) => {
    expect(mapper.mapRawRestaurantToRestaurant(row({ latitude, longitude })).geolocation).toEqual(expected);
  });
});

describe('AgencyMapper', () => {
  const mapper = new AgencyMapper();
  const agency = (city: string) =>
    mapper.mapRawAgencyToAgency(
      new RawAgency({
        id: 1,
        externalId: 7,
        name: 'OK',
        address: 'a',
        city,
        state: 'NY',
        country: 'USA',
        phone: '1',
        ravHamachshir: 'R',
        image: 'logo.png',
        badge: 'green',
      }),
    );

  // Trimming only decides whether the city counts as blank. Text with content is passed on with
  // its blanks, so "  Brooklyn " keeps all three of them.
  it.each([
    ['   ', undefined],
    ['', undefined],
    ['  Brooklyn ', '  Brooklyn '],
  ])('city %j gives %j', (city, expected) => {
    expect(agency(city).city).toBe(expected);
  });

  it('takes the logo from the image and resolves the badge', () => {
    expect(agency('x')).toMatchObject({ imageUrl: 'logo.png', badge: ItemBadge.green, state: 'NY' });
  });
});

describe('FAQMapper', () => {
  // A null category and an unknown one both give undefined, so such an FAQ is still mapped.
  it.each([
    ['non-food', FAQCategory.nonFood],
    ['Pesach', FAQCategory.pesach],
    [null, undefined],
    ['Drinks', undefined],
  ])('category %j gives %s', (category, expected) => {
    const row = new RawFAQ({ id: 1, externalId: 2, category, subcategory: 's', name: 'n', answer: 'a' });
    expect(new FAQMapper().mapRawFAQToFAQ(row).category).toBe(expected);
  });
});

describe('SyncHistoryMapper', () => {
  const mapper = new SyncHistoryMapper();

  it('keeps the instant both ways and stores UTC', () => {
    // This Date constructor reads its parts as local time, so the round trip must hold in whatever
    // time zone the tests run. The 8 milliseconds would expose a conversion that cut the time to
    // whole seconds.
    const record = new SyncRecord({
      type: SyncRecordType.staticPages,
      syncedAt: new Date(2025, 2, 4, 5, 6, 7, 8),
    });
    const raw = mapper.mapSyncRecordToRawSyncRecord(record);
    expect(raw.syncRecordType).toBe('static_pages');
    // The flag and the trailing Z are checked separately: one concerns the value in memory, the
    // other the text written out for storage.
    expect(raw.syncedAtUtc.isUtc).toBe(true);
    expect(String(raw.toJson().synced_at).endsWith('Z')).toBe(true);
    expect(mapper.mapRawSyncRecordToSyncRecord(raw)).toEqual(record);
    // equals is the record's own comparison, a different path from the field-by-field toEqual
    // above.
    expect(mapper.mapRawSyncRecordToSyncRecord(raw).equals(record)).toBe(true);
  });

  it('fails for a type the app never writes', () => {
    // "staticPages" is the member's name in code, while the stored text is "static_pages"; only
    // the stored form is accepted on reading.
    const raw = new RawSyncRecord({ syncRecordType: 'staticPages', syncedAtUtc: DateTime.utc(2025) });
    expect(() => mapper.mapRawSyncRecordToSyncRecord(raw)).toThrow(StateError);
  });
});

describe('backend record mappers', () => {
  // The three cases remove one level of nesting at a time: without an image all addresses are
  // undefined, without conversions only the small and medium ones are.
  it.each([
    ['no image', undefined, [undefined, undefined, undefined]],
    [
      'an image without conversions',
      new RawImage(1, 'b', 'png', 3, 'https://i/b.png'),
      ['https://i/b.png', undefined, undefined],
    ],
    [
      'an image with conversions',
      new RawImage(
        1,
        'b',
        'png',
        3,
        'https://i/b.png',
        new RawConversions('https://i/s.png', 'https://i/m.png'),
      ),
      ['https://i/b.png', 'https://i/s.png', 'https://i/m.png'],
    ],
  ])('a banner with %s', (_, image, [imgUrl, imgUrlSmall, imgUrlMedium]) => {
    const banner = new SponsorshipBannerMapper().mapRawBannerToBanner(
      new RawSponsorshipBanner(3, 'T', 'D', image),
    );
    expect([banner.imgUrl, banner.imgUrlSmall, banner.imgUrlMedium]).toEqual([
      imgUrl,
      imgUrlSmall,
      imgUrlMedium,
    ]);
  });

  it('maps an alert, keeping its type text and parsing its dates', () => {
    const alert = new AlertMapper().mapRawAlertToAlert(
      new RawAlert(
        5,
        'Recall',
        '<p>x</p>',
        'pesach',
        '2025-01-02T03:04:05Z',
        '2025-01-02T03:04:05.500+02:00',
      ),
    );
    expect(alert.type).toBe('pesach');
    expect(alert.createdAt).toEqual(new Date(Date.UTC(2025, 0, 2, 3, 4, 5)));
    // The offset is subtracted to reach UTC: 03:04:05.500 at +02:00 is 01:04:05.500, with the
    // fraction kept.
    expect(alert.updatedAt).toEqual(new Date(Date.UTC(2025, 0, 2, 1, 4, 5, 500)));
    // The record was built without its last optional arguments, and they must arrive as undefined.
    expect([alert.expirationDate, alert.imageUrl]).toEqual([undefined, undefined]);
  });

  it('fails with a format error on a date that is not ISO-8601', () => {
    // Only the first date is malformed; the second, a plain ISO date, is there so that the failure
    // comes from "02/01/2025". An exception is expected, not an invalid Date passed on.
    const raw = new RawAlert(5, 'Recall', 'd', 't', '02/01/2025', '2025-01-02');
    expect(() => new AlertMapper().mapRawAlertToAlert(raw)).toThrow(FormatException);
  });
});

describe('AudioMapper', () => {
  const speakerRow = (description: string | null) =>
    new RawAudioSpeaker({ id: 2, name: 'R. Levi', description, imageUrl: 'r.png' });
  const audioRow = (description: string | null) =>
    new RawAudio({
      id: 9,
      externalId: 90,
      speakerId: 2,
      title: '<b>Shiur</b> &amp; more',
      description,
      url: 'https://a/9.mp3',
      listenCount: 4,
    });
  // The ids run 3, then 1, so sorting by id would change the order and fail the tests that expect
  // it kept.
  const categories = [
    new RawAudioCategory({ id: 3, title: 'Kashrus' }),
    new RawAudioCategory({ id: 1, title: 'Halacha' }),
  ];

  // The speaker's bio is already formatted when the row is mapped, before any details model is
  // built: its marker comes out as an app link with the label as title.
  it('keeps the categories in the order given and formats the speaker bio', () => {
    const audio = audioMapper.mapRawAudioToAudio(
      audioRow(null),
      speakerRow('[[More][https://s.example/m]]'),
      categories,
    );
    expect(audio.categories.map((c) => c.id)).toEqual([3, 1]);
    expect(audio.speaker.bio).toBe(
      '<a href="https://s.example//m?applink=true" target="_blank" title="More">More</a>',
    );
  });

  // Null texts become empty strings by the time they reach the details model. The title is carried
  // twice, once with its markup and once with tags removed and &amp; decoded; the two blanks
  // before "&" are part of the expected result.
  it('builds the details model with empty texts for a missing description and bio', () => {
    const audio = audioMapper.mapRawAudioToAudio(audioRow(null), speakerRow(null), categories);
    const model = audioMapper.mapAudioToAudioDetailsUiModel(audio);
    expect(model).toMatchObject({
      externalId: 90,
      title: '<b>Shiur</b> &amp; more',
      titleWithoutHtml: 'Shiur  & more',
      description: '',
      speakerName: 'R. Levi',
      categories: ['Kashrus', 'Halacha'],
      speakerBio: '',
      speakerImageUrl: 'r.png',
    });
    // Only the start of the text form is checked, which leaves the rest of the fields free to
    // change.
    expect(String(model).startsWith('AudioDetailsUiModel(externalId: 90, title: ')).toBe(true);
  });

  it('formats the description markers of the details model', () => {
    const audio = audioMapper.mapRawAudioToAudio(
      audioRow('[[A][https://s.example/a]]'),
      speakerRow(null),
      [],
    );
    // Checking just the href shows that the marker was turned into an app link without repeating
    // the full anchor tested elsewhere.
    expect(audioMapper.mapAudioToAudioDetailsUiModel(audio).description).toContain(
      'href="https://s.example//a?applink=true"',
    );
  });
});
