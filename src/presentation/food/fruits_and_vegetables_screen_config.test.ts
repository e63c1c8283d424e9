/*
 * Checks which cards appear for a given set of subcategories, in what order and with which asset
 * paths. The table compares names alone, while the last test compares whole card objects.
 */
import { describe, expect, it } from 'vitest';
import { FruitsAndVegetablesSubcategory as Sub } from '../../domain/models/enums/fruits_and_vegetables_subcategory';
import { PesachSubcategory } from '../../domain/models/enums/pesach_subcategory';
import { fruitsAndVegetablesCards } from './fruits_and_vegetables_screen_config';

/**
 * Array comparison is sensitive to order, so this list also fixes the order of the full set.
 */
const all = ['fruits', 'herbsAndSpices', 'nutsAndSeeds', 'vegetables', 'other'];

describe('fruitsAndVegetablesCards', () => {
  // The first row puts vegetables before fruits in the set yet expects fruits first: the order
  // comes from the configuration, not from insertion.
  it.each([
    [
      'the present ones in the declared order',
      new Set([Sub.vegetables, Sub.fruits]),
      ['fruits', 'vegetables'],
    ],
    ['all five before loading or after a failure', undefined, all],
    ['all five without such products', new Set<Sub>(), all],
    ['all five when only other sections occur', new Set([PesachSubcategory.values[0]]), all],
  ])('shows %s', (_label, present, names) => {
    expect(fruitsAndVegetablesCards(present).map((c) => c.item.name)).toEqual(names);
  });

  it('pictures each card with its background and icon', () => {
    // The background of "other" is a .jpeg, unlike the .png of the first card, so the extension
    // has to come from each entry.
    expect(fruitsAndVegetablesCards(new Set([Sub.herbsAndSpices, Sub.other]))).toEqual([
      {
        item: Sub.herbsAndSpices,
        backgroundImagePath:
          'assets/images/fruits_and_vegetables/subcategories/herbs_and_spices/herbs_and_spices.png',
        iconPath: 'assets/icons/ic_chili.svg',
      },
      {
        item: Sub.other,
        backgroundImagePath: 'assets/images/fruits_and_vegetables/subcategories/other/other.jpeg',
        iconPath: 'assets/icons/ic_more_app.svg',
      },
    ]);
  });
});
