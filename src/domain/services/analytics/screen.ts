import { AnalyticsContentGroupValues } from './analytics_content_group_values';

const G = AnalyticsContentGroupValues;

// Route names as the route table spells them. The consumer list, details and search routes are
// left out: their group comes from the category they carry.
const contentGroups: ReadonlyMap<string, AnalyticsContentGroupValues> = new Map(
  (
    [
      [G.home, ['home']],
      [G.agencies, ['agencies', 'agency', 'agencies-search']],
      [G.scanner, ['scanner', 'detection-result', 'detection-result-details']],
      [G.askRabbi, ['ask-rabbi', 'ask-rabbi-about-agency']],
      [G.info, ['info', 'settings', 'version-and-data-sync']],
      [G.audio, ['audio', 'audio-details', 'audio-search']],
      [G.globalSearch, ['search']],
      [G.food, ['food']],
      [G.faqs, ['faqs-list', 'faqs-search', 'faq-details']],
      [G.restaurants, ['restaurants', 'restaurants-details']],
      [G.liquors, ['liquor-categories', 'liquor-list', 'liquor-details', 'liquor-search']],
      [G.medicine, ['medicine-categories', 'medicine-list', 'medicine-details', 'medicine-search']],
      [G.fruitsAndVegetables, ['fruits-and-vegetables-subcategories']],
      [
        G.pesach,
        [
          'pesach-subcategories',
          'pesach-medicine-categories',
          'pesach-faqs-items-list',
          'pesach-faq-details',
          'search-pesach-faqs',
          'pesach-alerts',
          'pesach-alerts-search',
          'pesach-alert-details',
          'pesach-liquor-categories',
          'pesach-liquor-list',
          'pesach-liquor-details',
          'pesach-liquor-search',
          'pesach-alert-logo-full-screen',
          'pesach-consumer-items-list',
          'pesach-consumer-details',
          'pesach-search-consumers',
          'pesach-global-search',
        ],
      ],
      [G.policies, ['policies-items-list', 'policy-details', 'search-policies']],
      [G.sponsorship, ['sponsorship']],
      [G.alerts, ['alerts', 'alert-details', 'alerts-search', 'alert-logo-full-screen']],
    ] as const
  ).flatMap(([group, names]) => names.map((name) => [name, group] as const)),
);

// The second content group of the Pesach screens.
const pesachContentGroups2: ReadonlyMap<string, string> = new Map(
  (
    [
      ['passovermedicine', ['pesach-medicine-categories']],
      ['faqs', ['pesach-faqs-items-list', 'pesach-faq-details', 'search-pesach-faqs']],
      [
        'alerts_pesach',
        ['pesach-alerts', 'pesach-alerts-search', 'pesach-alert-details', 'pesach-alert-logo-full-screen'],
      ],
      [
        'liquors',
        ['pesach-liquor-categories', 'pesach-liquor-list', 'pesach-liquor-details', 'pesach-liquor-search'],
      ],
    ] as const
  ).flatMap(([group, names]) => names.map((name) => [name, group] as const)),
);

/** The content groups a screen belongs to by its route name (exact, case-sensitive). */
export const Screen = Object.freeze({
  toAnalyticsContentGroup(routeName: string): AnalyticsContentGroupValues | undefined {
    return contentGroups.get(routeName);
  },

  toAnalyticsContentGroup2(routeName: string): string | undefined {
    return pesachContentGroups2.get(routeName);
  },
});
