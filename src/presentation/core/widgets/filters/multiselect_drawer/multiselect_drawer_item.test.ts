/*
 * Checks tapDrawerItem with the real restaurant categories and their links, next to a second group
 * that no tap may change. Each case ticks some rows, taps ids one after another and compares the
 * ids left ticked.
 */
import { describe, expect, it } from 'vitest';
import { RestaurantCategory } from '../../../../../domain/models/enums/restaurant_category';
import {
  MultiselectDrawerCategory,
  MultiselectDrawerItem,
  selectedDrawerItemIds,
  tapDrawerItem,
} from './multiselect_drawer_item';

const categoryGroup = (ticked: readonly RestaurantCategory[]) =>
  new MultiselectDrawerCategory(
    'categoryFilter',
    'Meat or Dairy',
    RestaurantCategory.values.map(
      (c) =>
        new MultiselectDrawerItem(
          c.id,
          c.rawValue,
          ticked.includes(c),
          new Set([...c.linkedCategories].map((l) => l.id)),
        ),
    ),
  );
/**
 * Its ticked row puts 'Grocery' last in every expected list, after the rows of the first group.
 */
const typeGroup = new MultiselectDrawerCategory('typeFilter', 'Type', [
  new MultiselectDrawerItem('Grocery', 'Grocery', true),
]);

/**
 * Looks the category and row up anew for each tap, because tapDrawerItem matches the category by
 * identity and reads the row's current tick.
 */
function tap(categories: readonly MultiselectDrawerCategory[], id: string) {
  const category = categories.find((c) => c.items.some((item) => item.id === id))!;
  return tapDrawerItem(
    categories,
    category,
    category.items.find((item) => item.id === id)!,
  );
}

const { dairy, fish, meat, meatOrDairy, meatOrFish, meatOrPareve, dairyOrPareve } = RestaurantCategory;

describe('tapDrawerItem', () => {
  // Tapping 'Meat' twice shows the one-way link: the first tap ticks it and its three linked rows,
  // the second unticks 'Meat' alone. The after lists follow the order of
  // RestaurantCategory.values, not that of the taps.
  it.each([
    { before: [], taps: ['Meat'], after: ['Meat', 'Meat or Dairy', 'Meat or Fish', 'Meat or Pareve'] },
    { before: [], taps: ['Meat', 'Meat'], after: ['Meat or Dairy', 'Meat or Fish', 'Meat or Pareve'] },
    { before: [], taps: ['Dairy', 'Dairy'], after: ['Dairy or Pareve', 'Meat or Dairy'] },
    {
      before: [meatOrDairy, meatOrFish, meatOrPareve],
      taps: ['Meat'],
      after: ['Meat', 'Meat or Dairy', 'Meat or Fish', 'Meat or Pareve'],
    },
    {
      before: [dairy, dairyOrPareve],
      taps: ['Meat or Fish'],
      after: ['Dairy', 'Dairy or Pareve', 'Meat or Fish'],
    },
    { before: [meat, fish], taps: ['Fish'], after: ['Meat'] },
  ])('ticked $before, tapping $taps leaves $after', ({ before, taps, after }) => {
    let categories: readonly MultiselectDrawerCategory[] = [categoryGroup(before), typeGroup];
    for (const id of taps) categories = tap(categories, id);
    expect(selectedDrawerItemIds(categories)).toEqual([...after, 'Grocery']);
    // A group that was not tapped must come back as the same object, not as a copy.
    expect(categories[1]).toBe(typeGroup);
  });
});
