/*
 * Checks which cards the Pesach hub offers, where they lead and what heads the item list they
 * open. Cards come from the mapper with English texts, and their routes are turned into locations
 * for comparison. The header tests call pesachItemListHeader with different filters and medicine
 * kinds.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { ConsumerSubcategory } from '../../../domain/models/enums/consumer_subcategory';
import { FruitsAndVegetablesSubcategory } from '../../../domain/models/enums/fruits_and_vegetables_subcategory';
import { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import { PesachSubcategory } from '../../../domain/models/enums/pesach_subcategory';
import { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { namedLocation } from '../../core/app_widget/app_route_names';
import { pesachItemListHeader } from './pesach_item_list_header';
import { PesachSubcategoriesScreenConfigMapper } from './subcategories/pesach_subcategories_screen_config_mapper';

const l10n = new AppLocalizationsEn();
/**
 * Passing undefined is allowed and means that no set of groups is known.
 */
const cards = (subcategories: ReadonlySet<ConsumerSubcategory> | undefined) =>
  PesachSubcategoriesScreenConfigMapper.cards(subcategories, l10n);
/**
 * Decoding the location lets the expected paths be written as readable text, whatever escaping the
 * route builder applied.
 */
const location = (card: ReturnType<typeof cards>[number]) =>
  decodeURIComponent(namedLocation(card.routeName, card.params.pathParams, card.params.queryParams));

describe('Pesach hub cards', () => {
  it('shows the groups present with kashering and tevilas keilim and the FAQs, sorted by title', () => {
    // Only pets is in the set, yet four cards appear: kashering, tevilas keilim and the FAQs are
    // added regardless of it. In the second case kashering is both present and added, and still
    // yields one card.
    expect(cards(new Set([PesachSubcategory.pets])).map((c) => c.title)).toEqual([
      'FAQs',
      'Kashering',
      'Pets',
      'Tevilas Keilim',
    ]);
    // Only the Pesach groups count.
    expect(
      cards(new Set([FruitsAndVegetablesSubcategory.fruits, PesachSubcategory.kashering])).map((c) => c.key),
    ).toEqual(['faqs', 'kashering', 'tevillasKeilim']);
  });

  // An empty set is treated like a missing one, so the hub shows every group instead of nearly
  // nothing.
  it.each([
    ['no set', undefined],
    ['an empty set', new Set<ConsumerSubcategory>()],
  ])('shows every group and the FAQs for %s, in plain text order', (_, subcategories) => {
    const titles = cards(subcategories).map((c) => c.title);
    expect(titles).toHaveLength(15);
    expect(titles.slice(0, 4)).toEqual([
      'Alcoholic Beverages',
      'Electrolytes and Oral Hydration',
      'FAQs',
      'Food Items',
    ]);
    // Sorting a copy matters because sort works in place; sorting titles itself would compare the
    // array with itself and pass in any order.
    expect([...titles].sort()).toEqual(titles);
  });

  // The rows cover the different route shapes. Alcoholic beverages and medicine open category
  // screens, kashering and tevilas keilim have a path segment of their own, and pets and other go
  // through passover with a subcategory in the query.
  it.each([
    ['alcoholicBeverages', '/home/pesach-subcategories/liquor-categories?is_pesach=true'],
    ['passoverMedicine', '/home/pesach-subcategories/pesach-medicine-categories'],
    ['kashering', '/home/pesach-subcategories/consumer-items-list/kashering'],
    ['tevillasKeilim', '/home/pesach-subcategories/consumer-items-list/tevillaskeilim'],
    ['pets', '/home/pesach-subcategories/consumer-items-list/passover?subcategory=pets'],
    ['other', '/home/pesach-subcategories/consumer-items-list/passover?subcategory=other'],
    ['faqs', '/home/pesach-subcategories/pesach-faqs-items-list'],
  ])('the %s card opens %s', (key, expected) => {
    // Cards are found by key, not position, so the title order can change without affecting these
    // cases.
    const card = cards(undefined).find((c) => c.key === key)!;
    expect(location(card)).toBe(expected);
  });

  it('gives every card a picture and an icon of its own', () => {
    const all = cards(undefined);
    // A set as large as the card list means no picture is used twice; the icons are checked the
    // same way.
    expect(new Set(all.map((c) => c.image)).size).toBe(all.length);
    expect(new Set(all.map((c) => c.icon)).size).toBe(all.length);
    expect(all.find((c) => c.key === 'pets')).toMatchObject({
      image: 'assets/images/pesach/pets/pets.jpeg',
      icon: 'assets/icons/ic_dog.svg',
    });
  });
});

describe('Pesach item list header', () => {
  // The group filter used with a medicine kind, to show which of the two decides the title.
  const medicine = SubcategoryFilterOption.predefined(PesachSubcategory.passoverMedicine);
  // Each row gives a label, the filter, the medicine kind, then the expected title, subcategory
  // and intro slugs. A kind takes precedence for title and intro: with the medicine filter and
  // coldAndFlu the title is "Cold and Flu", while the subcategory still comes from the filter.
  // Without a filter, vitamins keeps its title and intro but has no subcategory. The option other
  // has a title but neither subcategory nor intro.
  it.each([
    ['the whole list', undefined, undefined, 'Pesach', undefined, undefined],
    [
      'the option other',
      SubcategoryFilterOption.other(ConsumerCategory.passover),
      undefined,
      'Other',
      undefined,
      undefined,
    ],
    [
      'a group',
      SubcategoryFilterOption.predefined(PesachSubcategory.tevillasKeilim),
      undefined,
      'Tevilas Keilim',
      PesachSubcategory.tevillasKeilim,
      ['passover', 'tevillasKeilim'],
    ],
    [
      'a medicine kind',
      medicine,
      PesachMedicineCategory.coldAndFlu,
      'Cold and Flu',
      PesachSubcategory.passoverMedicine,
      ['passovermedicine', 'coldandflu'],
    ],
    [
      'a medicine kind without its group',
      undefined,
      PesachMedicineCategory.vitamins,
      'Vitamins',
      undefined,
      ['passovermedicine', 'vitamins'],
    ],
  ])('for %s', (_, filter, kind, title, subcategory, intro) => {
    const header = pesachItemListHeader(l10n, filter, kind);
    expect(header.title).toBe(title);
    expect(header.subcategory).toBe(subcategory);
    // The && yields undefined when there is no intro, which is what those rows expect; otherwise
    // both slugs are compared as a pair.
    expect(header.intro && [header.intro.slugLevel1.rawValue, header.intro.slugLevel2]).toEqual(intro);
  });
});
