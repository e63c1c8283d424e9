/*
 * Pins the fixed data and the text parsing of the enum classes, so that a changed raw value,
 * index, order or label fails a test. The first tables compare complete member lists; later groups
 * cover section settings, subcategory slugs, parse functions with their differing rules on case
 * and spaces, restaurant map pins and English titles. The tests share one English localizations
 * object and a small pairing helper, and don't depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import type { EnumValue } from '../../../core/value/enum_value';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { AlertType } from './alert_type';
import { AudioSortOption } from './audio_sort_option';
import { ConsumerCategory } from './consumer_category';
import { FAQCategory } from './faq_category';
import { FruitsAndVegetablesSubcategory } from './fruits_and_vegetables_subcategory';
import { HeadingPredefinedSlugsLevel1 } from './heading_predefined_slugs_level1';
import { ItemBadge } from './item_badge';
import { LiquorCategoryEnum } from './liquor_category_enum';
import { LiquorFilter } from './liquor_filter';
import { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import { MedicineCategoryEnum } from './medicine_category_enum';
import { PesachMedicineCategory } from './pesach_medicine_category';
import { PesachSubcategory } from './pesach_subcategory';
import { RestaurantCategory } from './restaurant_category';
import { RestaurantType } from './restaurant_type';
import { ShowItemsImageWhen } from './show_items_image_when';
import { SlugCategory } from './slug_category';
import { SponsorshipBannerSlugsLevel1 } from './sponsorship_banner_slugs_level1';
import { StaticPageSlugs } from './static_page_slugs';
import { SymbolRequired } from './symbol_required';
import { SyncRecordType } from './sync_record_type';
import { UnitSystem } from './unit_system';

const l10n = new AppLocalizationsEn();
/**
 * Turns members into name and raw value pairs, so that one toEqual covers both strings and the
 * order; fruitsAndVegetables gives ['fruitsAndVegetables', 'fruitsvegetables'].
 */
const pairs = (values: readonly EnumValue<string>[]) => values.map((v) => [v.name, v.rawValue]);

// A row lists the full enum in declared order, so adding, removing, moving or renaming a member
// means editing its row. Name and raw value often differ only in case, as in coldAndFlu and
// coldandflu, but some pairs differ more: medicine is otcmeds among the headings, and na is n/a.
describe('stored strings, in declared order', () => {
  it.each<[string, readonly EnumValue<string>[], string[][]]>([
    [
      'ConsumerCategory',
      ConsumerCategory.values,
      [
        ['food', 'food'],
        ['beverage', 'beverage'],
        ['slurpee', 'slurpee'],
        ['starbucks', 'starbucks'],
        ['fruitsAndVegetables', 'fruitsvegetables'],
        ['nonfood', 'nonfood'],
        ['kashering', 'kashering'],
        ['tevillaskeilim', 'tevillaskeilim'],
        ['passover', 'passover'],
        ['berachos', 'berachos'],
      ],
    ],
    [
      'FruitsAndVegetablesSubcategory',
      FruitsAndVegetablesSubcategory.values,
      [
        ['fruits', 'fruits'],
        ['herbsAndSpices', 'herbsspices'],
        ['nutsAndSeeds', 'nutsseeds'],
        ['vegetables', 'vegetables'],
        ['other', 'other'],
      ],
    ],
    [
      'PesachSubcategory',
      PesachSubcategory.values,
      [
        ['foodItems', 'fooditems'],
        ['healthAndBeauty', 'healthandbeauty'],
        ['kashering', 'kashering'],
        ['alcoholicBeverages', 'alcoholicbeverages'],
        ['nonFoodItems', 'nonfooditems'],
        ['passoverMedicine', 'passovermedicine'],
        ['pets', 'pets'],
        ['postPassoverShopping', 'postpassovershopping'],
        ['tevillasKeilim', 'tevillaskeilim'],
        ['nutritionalSupplements', 'nutritionalsupplements'],
        ['electrolytesAndOralHydration', 'electrolytesandoralhydration'],
        ['infantFormula', 'infantformula'],
        ['pediatricSupplements', 'pediatricsupplements'],
        ['other', 'other'],
      ],
    ],
    [
      'PesachMedicineCategory',
      PesachMedicineCategory.values,
      [
        ['allergy', 'allergy'],
        ['coldAndFlu', 'coldandflu'],
        ['cough', 'cough'],
        ['digestiveHealth', 'digestivehealth'],
        ['fiberSupplementLaxative', 'fibersupplementlaxative'],
        ['gasIndigestionRelief', 'gasindigestionrelief'],
        ['miscellaneous', 'miscellaneous'],
        ['motionSickness', 'motionsickness'],
        ['mouthPainRelief', 'mouthpainrelief'],
        ['mouthwash', 'mouthwash'],
        ['painReliefFeverReducer', 'painrelieffeverreducer'],
        ['sleepAid', 'sleepaid'],
        ['toothpaste', 'toothpaste'],
        ['vitamins', 'vitamins'],
        ['other', 'other'],
      ],
    ],
    [
      'MedicineCategoryEnum',
      MedicineCategoryEnum.values,
      [
        ['allergy', 'allergy'],
        ['coldAndFlu', 'coldandflu'],
        ['cough', 'cough'],
        ['coughDrops', 'coughdrops'],
        ['digestiveHealth', 'digestivehealth'],
        ['fiberSupplementLaxative', 'fibersupplementlaxative'],
        ['gasIndigestionRelief', 'gasindigestionrelief'],
        ['miscellaneous', 'miscellaneous'],
        ['motionSickness', 'motionsickness'],
        ['mouthPainRelief', 'mouthpainrelief'],
        ['mouthwash', 'mouthwash'],
        ['painReliefFeverReducer', 'painrelieffeverreducer'],
        ['sleepAid', 'sleepaid'],
        ['throatIrritation', 'throatirritation'],
        ['toothpaste', 'toothpaste'],
        ['vitamins', 'vitamins'],
        ['other', 'other'],
      ],
    ],
    [
      'LiquorCategoryEnum',
      LiquorCategoryEnum.values,
      [
        ['americanWhiskey', 'AmericanWhiskey'],
        ['barStockItems', 'BarStockItems'],
        ['beer', 'Beer'],
        ['bourbon', 'Bourbon'],
        ['brandy', 'Brandy'],
        ['canadianWhisky', 'CanadianWhisky'],
        ['cognac', 'Cognac'],
        ['gin', 'Gin'],
        ['hardCider', 'HardCider'],
        ['hardSeltzer', 'HardSeltzer'],
        ['irishWhiskey', 'IrishWhiskey'],
        ['liqueur', 'Liqueur'],
        ['mead', 'Mead'],
        ['mezcal', 'Mezcal'],
        ['otherAlcoholicBeverages', 'OtherAlcoholicBeverages'],
        ['rum', 'Rum'],
        ['rye', 'Rye'],
        ['sake', 'Sake'],
        ['scotch', 'Scotch'],
        ['soju', 'Soju'],
        ['tequila', 'Tequila'],
        ['vermouth', 'Vermouth'],
        ['vodka', 'Vodka'],
        ['wine', 'Wine'],
      ],
    ],
    [
      'ItemBadge',
      ItemBadge.values,
      [
        ['green', 'green'],
        ['yellow', 'yellow'],
        ['red', 'red'],
      ],
    ],
    [
      'SymbolRequired',
      SymbolRequired.values,
      [
        ['yes', 'yes'],
        ['no', 'no'],
        ['na', 'n/a'],
      ],
    ],
    [
      'LiquorFilter',
      LiquorFilter.values,
      [
        ['certified', 'certified'],
        ['acceptable', 'acceptable'],
        ['notRecommended', 'not_recommended'],
      ],
    ],
    [
      'LiquorUIFilter',
      LiquorUIFilter.values,
      [
        ['showAll', 'show-all'],
        ['certified', 'certified'],
        ['acceptable', 'acceptable'],
        ['notRecommended', 'not_recommended'],
      ],
    ],
    [
      'RestaurantCategory',
      RestaurantCategory.values,
      [
        ['dairy', 'Dairy'],
        ['dairyOrPareve', 'Dairy or Pareve'],
        ['fish', 'Fish'],
        ['meat', 'Meat'],
        ['meatOrDairy', 'Meat or Dairy'],
        ['meatOrFish', 'Meat or Fish'],
        ['meatOrPareve', 'Meat or Pareve'],
        ['pareve', 'Pareve'],
      ],
    ],
    [
      'RestaurantType',
      RestaurantType.values,
      [
        ['candyAndNut', 'Candy & Nut'],
        ['grocery', 'Grocery'],
        ['hotelOrCaterer', 'Hotel or Caterer'],
        ['restaurant', 'Restaurant'],
        ['retailBakery', 'Retail Bakery'],
        ['university', 'University'],
      ],
    ],
    [
      'AlertType',
      AlertType.values,
      [
        ['alerts', 'Alerts'],
        ['pesach', 'Pesach'],
      ],
    ],
    [
      'FAQCategory',
      FAQCategory.values,
      [
        ['food', 'Food'],
        ['nonFood', 'Non-Food'],
        ['pesach', 'Pesach'],
      ],
    ],
    [
      'HeadingPredefinedSlugsLevel1',
      HeadingPredefinedSlugsLevel1.values,
      [
        ['food', 'food'],
        ['beverage', 'beverage'],
        ['berachos', 'berachos'],
        ['slurpee', 'slurpee'],
        ['starbucks', 'starbucks'],
        ['fruitsvegetables', 'fruitsvegetables'],
        ['liquor', 'liquor'],
        ['nonfood', 'nonfood'],
        ['kashering', 'kashering'],
        ['medicine', 'otcmeds'],
        ['policies', 'policies'],
        ['tevillaskeilim', 'tevillas-keilim'],
        ['pesach', 'passover'],
        ['pesachLiquor', 'passoverliquor'],
        ['pesachMedicine', 'passovermedicine'],
        ['brenmoorAreaEstablishments', 'restaurants'],
        ['audio', 'audio'],
        ['alerts', 'alerts'],
        ['faq', 'faqs'],
      ],
    ],
    [
      'SponsorshipBannerSlugsLevel1',
      SponsorshipBannerSlugsLevel1.values,
      [
        ['home', 'home'],
        ['food', 'food'],
        ['beverage', 'beverage'],
        ['slurpee', 'slurpee'],
        ['starbucks', 'starbucks'],
        ['fruitsvegetables', 'fruitsvegetables'],
        ['liquors', 'liquors'],
        ['nonfood', 'nonfood'],
        ['kashering', 'kashering'],
        ['medicines', 'medicines'],
        ['policies', 'policies'],
        ['tevillaskeilim', 'tevillaskeilim'],
        ['pesach', 'passover'],
        ['pesachFAQs', 'pesach'],
        ['berachos', 'berachos'],
        ['restaurants', 'restaurants'],
        ['audio', 'audio'],
        ['alerts', 'alerts'],
        ['faqs', 'faqs'],
      ],
    ],
    [
      'StaticPageSlugs',
      StaticPageSlugs.values,
      [
        ['about', 'about'],
        ['donations', 'donations'],
        ['sponsorship', 'sponsorship'],
      ],
    ],
    [
      'SyncRecordType',
      SyncRecordType.values,
      [
        ['audio', 'audio'],
        ['agency', 'agency'],
        ['consumer', 'consumer'],
        ['liquor', 'liquor'],
        ['medicine', 'medicine'],
        ['faqs', 'faqs'],
        ['pesachFaqs', 'pesachFaqs'],
        ['restaurants', 'restaurants'],
        ['headings', 'headings'],
        ['staticPages', 'static_pages'],
        ['lastSuccessfulSync', 'last_successful_sync'],
      ],
    ],
  ])('%s', (enumName, values, expected) => {
    // Array equality is ordered and checks length, so a missing, extra or swapped member fails
    // here.
    expect(pairs(values)).toEqual(expected);
    // In classes such as ConsumerCategory the index is a constructor argument and isn't derived
    // from the list, so it could drift from the position; this ties the two together.
    values.forEach((member, i) => {
      expect(member.index).toBe(i);
      // The text form joins class name and member name, so the first column must match the class
      // name given to super, as in AlertType.alerts.
      expect(String(member)).toBe(`${enumName}.${member.name}`);
    });
  });

  // Compares member names and text forms only, so a row here is a flat list of names in declared
  // order.
  it.each<[string, readonly EnumValue<string>[], string[]]>([
    ['ShowItemsImageWhen', ShowItemsImageWhen.values, ['always', 'atLeastOneItemHasImage', 'never']],
    [
      'AudioSortOption',
      AudioSortOption.values,
      ['speakerNameAsc', 'speakerNameDesc', 'categoryNameAsc', 'categoryNameDesc', 'dateAsc', 'dateDesc'],
    ],
    ['UnitSystem', UnitSystem.values, ['metric', 'imperial', 'usImperial']],
    ['SlugCategory', SlugCategory.values, ['liquor', 'medicine']],
  ])('%s members', (enumName, values, names) => {
    expect(values.map((v) => v.name)).toEqual(names);
    // String can be passed to map directly, because it ignores the extra index argument and calls
    // toString on the member.
    expect(values.map(String)).toEqual(names.map((n) => `${enumName}.${n}`));
  });
});

describe('ConsumerCategory', () => {
  // One row per section with image rule, badge flag and English title. Only tevillaskeilim and
  // berachos hide the badge, and only fruitsAndVegetables and passover have an image rule other
  // than never.
  it.each([
    [ConsumerCategory.food, ShowItemsImageWhen.never, true, 'Food'],
    [ConsumerCategory.beverage, ShowItemsImageWhen.never, true, 'Beverages'],
    [ConsumerCategory.slurpee, ShowItemsImageWhen.never, true, 'Slurpees'],
    [ConsumerCategory.starbucks, ShowItemsImageWhen.never, true, 'Starbucks'],
    [ConsumerCategory.fruitsAndVegetables, ShowItemsImageWhen.always, true, 'Fruits & Vegetables'],
    [ConsumerCategory.nonfood, ShowItemsImageWhen.never, true, 'Non-Food Products'],
    [ConsumerCategory.kashering, ShowItemsImageWhen.never, true, 'Kashering'],
    [ConsumerCategory.tevillaskeilim, ShowItemsImageWhen.never, false, 'Tevilas Keilim'],
    [ConsumerCategory.passover, ShowItemsImageWhen.atLeastOneItemHasImage, true, 'Pesach'],
    [ConsumerCategory.berachos, ShowItemsImageWhen.never, false, 'Berachos'],
  ])('%s shows images %s, badge %s, title %s', (category, images, badge, title) => {
    expect(category.showItemsImageWhen).toBe(images);
    expect(category.showBadge).toBe(badge);
    expect(category.title(l10n)).toBe(title);
  });

  // Lookup goes by raw value with exact case: 'fruitsvegetables' finds the section, while its
  // member name 'fruitsAndVegetables' and the capitalised 'Food' give undefined.
  it.each([
    ['fruitsvegetables', ConsumerCategory.fruitsAndVegetables],
    ['fruitsAndVegetables', undefined],
    ['passover', ConsumerCategory.passover],
    ['Food', undefined],
    ['', undefined],
  ])('fromRawString(%j)', (raw, expected) => {
    expect(ConsumerCategory.fromRawString(raw)).toBe(expected);
  });

  it('has subcategories only for fruits and vegetables and Pesach', () => {
    // A section without subcategories gives an empty set, not undefined, so callers can iterate
    // without a check.
    expect(ConsumerCategory.food.subcategories.size).toBe(0);
    expect(ConsumerCategory.food.subcategoryNames.size).toBe(0);
    // Spreading the set into an array makes its iteration order testable by index; that order
    // comes from PesachSubcategory.values.
    const pesach = [...ConsumerCategory.passover.subcategories];
    expect(pesach).toHaveLength(14);
    expect(pesach[0]).toBe(PesachSubcategory.foodItems);
    expect(pesach[13]).toBe(PesachSubcategory.other);
    expect([...ConsumerCategory.fruitsAndVegetables.subcategoryNames]).toEqual([
      'fruits',
      'herbsspices',
      'nutsseeds',
      'vegetables',
      'other',
    ]);
  });
});

describe('subcategory slugs and titles', () => {
  // The slugs of tevillasKeilim keep the capital K while its stored value is all lower case, so
  // deriving a slug from rawValue would give the wrong text for this member.
  it('keeps the camel-case slug of tevillasKeilim apart from its stored value', () => {
    const t = PesachSubcategory.tevillasKeilim;
    expect([t.rawValue, t.bannerSlugLevel2, t.headingSlugLevel2]).toEqual([
      'tevillaskeilim',
      'tevillasKeilim',
      'tevillasKeilim',
    ]);
  });

  it('uses the stored value as both slugs everywhere else', () => {
    // Filters by identity to leave out the single exception tested above. Both members named other
    // stay in, since they are separate instances even though both store 'other'.
    const others = [...FruitsAndVegetablesSubcategory.values, ...PesachSubcategory.values].filter(
      (s) => s !== PesachSubcategory.tevillasKeilim,
    );
    for (const s of others)
      expect([s.bannerSlugLevel2, s.headingSlugLevel2]).toEqual([s.rawValue, s.rawValue]);
  });

  it('titles the subcategories', () => {
    // Mapping values in declared order lets one array check the labels and their positions
    // together.
    expect(FruitsAndVegetablesSubcategory.values.map((s) => s.title(l10n))).toEqual([
      'Fruits',
      'Herbs & Spices',
      'Nuts & Seeds',
      'Vegetables',
      'Other',
    ]);
    // Some labels can't be derived from member names: passoverMedicine reads Pesach Medicine,
    // postPassoverShopping reads Post Pesach Shopping, and tevillasKeilim reads Tevilas Keilim
    // with a single l.
    expect(PesachSubcategory.values.map((s) => s.title(l10n))).toEqual([
      'Food Items',
      'Health and Beauty',
      'Kashering',
      'Alcoholic Beverages',
      'Non-Food Items',
      'Pesach Medicine',
      'Pets',
      'Post Pesach Shopping',
      'Tevilas Keilim',
      'Nutritional Supplements',
      'Electrolytes and Oral Hydration',
      'Infant Formula',
      'Pediatric Supplements',
      'Other',
    ]);
  });
});

// The parsers don't share one rule. ItemBadge and LiquorCategoryEnum want the exact text,
// MedicineCategoryEnum and FAQCategory ignore case, and the restaurant and liquor UI filter
// parsers also accept surrounding spaces. Unknown text gives undefined, except for the Pesach
// medicine kinds, which fall back to other.
describe('parse functions', () => {
  // Case matters: 'Green' is not 'green'. Null and undefined are accepted and give undefined, so
  // an absent badge needs no check before the call.
  it.each([
    ['green', ItemBadge.green],
    ['yellow', ItemBadge.yellow],
    ['red', ItemBadge.red],
    ['Green', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('ItemBadge.fromRawBadge(%j)', (raw, expected) => {
    expect(ItemBadge.fromRawBadge(raw)).toBe(expected);
  });

  // Text that doesn't match exactly gives other, so 'Allergy' lands there just as 'unknown' does.
  it.each([
    ['allergy', PesachMedicineCategory.allergy],
    ['Allergy', PesachMedicineCategory.other],
    ['coldandflu', PesachMedicineCategory.coldAndFlu],
    ['unknown', PesachMedicineCategory.other],
  ])('PesachMedicineCategory.fromExternalId(%j)', (raw, expected) => {
    expect(PesachMedicineCategory.fromExternalId(raw)).toBe(expected);
  });

  // Case and surrounding spaces don't matter here, so '  cold and flu ' finds coldAndFlu. An
  // ampersand isn't read as "and", which makes 'Cold & Flu' give other, as do null and undefined;
  // the name with a slash for pain relief is recognised.
  it.each([
    ['  cold and flu ', PesachMedicineCategory.coldAndFlu],
    ['Cold & Flu', PesachMedicineCategory.other],
    ['PAIN RELIEF/FEVER REDUCER', PesachMedicineCategory.painReliefFeverReducer],
    [null, PesachMedicineCategory.other],
    [undefined, PesachMedicineCategory.other],
  ])('PesachMedicineCategory.fromCategoryName(%j)', (raw, expected) => {
    expect(PesachMedicineCategory.fromCategoryName(raw)).toBe(expected);
  });

  // The medicine enum has a counterpart for each Pesach kind and adds two of its own, coughDrops
  // and throatIrritation. A new Pesach kind therefore needs a medicine category with the same raw
  // value.
  it('maps every Pesach medicine kind to the medicine category of the same value', () => {
    for (const kind of PesachMedicineCategory.values) {
      // With optional chaining, a kind that maps to undefined shows up as a failed comparison
      // instead of a thrown TypeError.
      expect(kind.toMedicineCategory()?.rawValue).toBe(kind.rawValue);
    }
    // Equal raw values alone wouldn't prove that the result is a MedicineCategoryEnum member, as
    // both enums use the same strings; this identity check does, for one kind.
    expect(PesachMedicineCategory.vitamins.toMedicineCategory()).toBe(MedicineCategoryEnum.vitamins);
  });

  // Surrounding spaces and letter case are ignored, but the words must match: 'Dairy/Pareve' isn't
  // taken for 'Dairy or Pareve' and gives undefined.
  it.each([
    [' dairy or pareve ', RestaurantCategory.dairyOrPareve],
    ['Dairy/Pareve', undefined],
    ['MEAT', RestaurantCategory.meat],
    [null, undefined],
  ])('RestaurantCategory.fromRawCategory(%j)', (raw, expected) => {
    expect(RestaurantCategory.fromRawCategory(raw)).toBe(expected);
  });

  // As lenient as the category parser: ' candy & nut' matches with its ampersand, whereas a slash
  // in place of "or" does not.
  it.each([
    [' candy & nut', RestaurantType.candyAndNut],
    ['hotel or caterer', RestaurantType.hotelOrCaterer],
    ['Hotel/Caterer', undefined],
    [undefined, undefined],
  ])('RestaurantType.fromRawType(%j)', (raw, expected) => {
    expect(RestaurantType.fromRawType(raw)).toBe(expected);
  });

  // Input is matched against raw values such as show-all, not member names, so 'Show-All' is found
  // and 'showAll' is not. The underscore in not_recommended is required.
  it.each([
    [' certified ', LiquorUIFilter.certified],
    ['CERTIFIED', LiquorUIFilter.certified],
    ['Show-All', LiquorUIFilter.showAll],
    ['not_recommended', LiquorUIFilter.notRecommended],
    ['not recommended', undefined],
    ['showAll', undefined],
  ])('LiquorUIFilter.fromRawUIFilter(%j)', (raw, expected) => {
    expect(LiquorUIFilter.fromRawUIFilter(raw)).toBe(expected);
  });

  // Ignoring case lets 'CoughDrops' find the member stored as coughdrops.
  it.each([
    ['CoughDrops', MedicineCategoryEnum.coughDrops],
    ['allergy', MedicineCategoryEnum.allergy],
    ['unknown', undefined],
  ])('MedicineCategoryEnum.fromExternalId(%j) ignores letter case', (raw, expected) => {
    expect(MedicineCategoryEnum.fromExternalId(raw)).toBe(expected);
  });

  // These stored values are capitalised and compared as they are, so 'bourbon' finds nothing
  // although the member itself is named bourbon.
  it.each([
    ['Bourbon', LiquorCategoryEnum.bourbon],
    ['bourbon', undefined],
    ['AmericanWhiskey', LiquorCategoryEnum.americanWhiskey],
  ])('LiquorCategoryEnum.fromExternalId(%j) respects letter case', (raw, expected) => {
    expect(LiquorCategoryEnum.fromExternalId(raw)).toBe(expected);
  });

  // The hyphen counts: 'non-food' matches Non-Food despite the case, while 'Non Food' with a space
  // gives undefined.
  it.each([
    ['non-food', FAQCategory.nonFood],
    ['PESACH', FAQCategory.pesach],
    ['Non Food', undefined],
    [null, undefined],
  ])('FAQCategory.fromRawCategory(%j)', (raw, expected) => {
    expect(FAQCategory.fromRawCategory(raw)).toBe(expected);
  });
});

// A single kind links to the combined kinds that contain it, and combined kinds link to nothing,
// so the relation goes one way: dairy leads to meatOrDairy, but meatOrDairy doesn't lead back.
describe('restaurant categories', () => {
  // The eight categories share four pin images: dairy and meat have their own, fish and pareve
  // share one, and the four combined categories share another.
  it.each([
    [
      RestaurantCategory.dairy,
      [RestaurantCategory.dairyOrPareve, RestaurantCategory.meatOrDairy],
      'ic_dairy_restaurant_pin.svg',
    ],
    [RestaurantCategory.dairyOrPareve, [], 'ic_meat_diary_restaurant_pin.svg'],
    [RestaurantCategory.fish, [RestaurantCategory.meatOrFish], 'ic_fish_pareve_restaurant_pin.svg'],
    [
      RestaurantCategory.meat,
      [RestaurantCategory.meatOrDairy, RestaurantCategory.meatOrFish, RestaurantCategory.meatOrPareve],
      'ic_meat_restaurant_pin.svg',
    ],
    [RestaurantCategory.meatOrDairy, [], 'ic_meat_diary_restaurant_pin.svg'],
    [RestaurantCategory.meatOrFish, [], 'ic_meat_diary_restaurant_pin.svg'],
    [RestaurantCategory.meatOrPareve, [], 'ic_meat_diary_restaurant_pin.svg'],
    [
      RestaurantCategory.pareve,
      [RestaurantCategory.dairyOrPareve, RestaurantCategory.meatOrPareve],
      'ic_fish_pareve_restaurant_pin.svg',
    ],
  ])('%s links %s and pins %s', (category, linked, pin) => {
    expect([...category.linkedCategories]).toEqual(linked);
    expect(category.svgMapPinAssetPath).toBe(`assets/icons/map_pins/${pin}`);
  });

  it('titles restaurant categories and types with their stored text', () => {
    // Both enums fit in one loop because title, id and raw value are the same string for each
    // member; a changed stored text and its English label must therefore change together.
    for (const item of [...RestaurantCategory.values, ...RestaurantType.values]) {
      expect(item.title(l10n)).toBe(item.rawValue);
      expect(item.id).toBe(item.rawValue);
    }
  });
});

describe('titles and matched statuses', () => {
  it('titles the liquor filters', () => {
    // LiquorUIFilter puts showAll in front of the three filters and gives the rest the same labels
    // as LiquorFilter below.
    expect(LiquorUIFilter.values.map((f) => f.title(l10n))).toEqual([
      'Show All',
      'Certified Items',
      'Acceptable (not certified)',
      'Not Recommended',
    ]);
    expect(LiquorFilter.values.map((f) => f.title(l10n))).toEqual([
      'Certified Items',
      'Acceptable (not certified)',
      'Not Recommended',
    ]);
    // The status text is a third form next to name and raw value: notRecommended has the raw value
    // not_recommended but the status text 'not recommended' with a space.
    expect(LiquorFilter.values.map((f) => f.statusText)).toEqual([
      'certified',
      'acceptable',
      'not recommended',
    ]);
  });

  it('titles the audio sort options', () => {
    // The last entry also covers the default branch of title, which is where dateDesc gets its
    // label.
    expect(AudioSortOption.values.map((o) => o.title(l10n))).toEqual([
      'Speaker A-Z',
      'Speaker Z-A',
      'Category A-Z',
      'Category Z-A',
      'Date Ascending',
      'Date Descending',
    ]);
  });
});
