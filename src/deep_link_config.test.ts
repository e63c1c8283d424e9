/*
 * Compares the shared config's paths with literals written out in full, so a changed segment or
 * category word shows up even where the path is derived.
 */
import { describe, expect, it } from 'vitest';
import { defaultDeepLinkConfig as d } from './deep_link_config';
import { ConsumerCategory } from './domain/models/enums/consumer_category';

describe('DeepLinkConfig', () => {
  // Kashering and tevillaskeilim share /item/Keilim and differ only in the list path. The berachos
  // row is answered by the default branch of the switch.
  it.each([
    [ConsumerCategory.food, '/item/Food', '/consumer/food'],
    [ConsumerCategory.beverage, '/item/Beverage', '/consumer/beverage'],
    [ConsumerCategory.slurpee, '/item/Slurpee', '/consumer/slurpee'],
    [ConsumerCategory.starbucks, '/item/Starbucks', '/consumer/starbucks'],
    [ConsumerCategory.fruitsAndVegetables, '/item/Fruits+and+Vegetables', '/consumer/fruitsvegetables'],
    [ConsumerCategory.nonfood, '/item/Non-Food', '/consumer/nonfood'],
    [ConsumerCategory.kashering, '/item/Keilim', '/consumer/kashering'],
    [ConsumerCategory.tevillaskeilim, '/item/Keilim', '/consumer/tevillaskeilim'],
    [ConsumerCategory.passover, '/item/Passover', '/pesach'],
    [ConsumerCategory.berachos, '/item/berachos', '/consumer/berachos'],
  ])('getConsumerPath(%s) is (%s, %s)', (category, details, list) => {
    const pair = d.getConsumerPath(category);
    expect([pair.first, pair.second]).toEqual([details, list]);
  });

  // The comparison covers order as well. /pesach-2025 is in this list, while getConsumerPath gives
  // /pesach for passover.
  it('lists the consumer list paths with both Pesach seasons', () => {
    expect(d.consumerListPaths).toEqual([
      '/consumer/food',
      '/consumer/beverage',
      '/consumer/slurpee',
      '/consumer/starbucks',
      '/consumer/fruitsvegetables',
      '/consumer/nonfood',
      '/consumer/kashering',
      '/consumer/tevillaskeilim',
      '/pesach',
      '/pesach-2025',
      '/consumer/berachos',
    ]);
  });

  // /item/Keilim stands twice, once for each category that uses it, because the list is not
  // deduplicated. /item/Passover is absent although getConsumerPath returns it.
  it('lists the consumer item paths without a Pesach path', () => {
    expect(d.consumerDetailsPaths).toEqual([
      '/item/Food',
      '/item/Beverage',
      '/item/Slurpee',
      '/item/Starbucks',
      '/item/Fruits+and+Vegetables',
      '/item/Non-Food',
      '/item/Keilim',
      '/item/Keilim',
      '/item/berachos',
    ]);
  });

  // Segments carry no slash of their own, so a full list page is the list path, a slash and the
  // segment.
  it('derives the remaining paths from their segments', () => {
    expect([d.faqsListPath, d.pesachListPathPrevious, d.scheme]).toEqual(['/faqs', '/pesach-2025', 'https']);
    expect(`${d.liquorsListPath}/${d.allLiquorsSegment}`).toBe('/liquor/full-liquor-list');
    expect(`${d.medicinesListPath}/${d.allMedicinesSegment}`).toBe('/otcmeds/all-medicines');
  });
});
