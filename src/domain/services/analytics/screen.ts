import { AnalyticsContentGroupValues } from './analytics_content_group_values';

const G = AnalyticsContentGroupValues;

// Route names as the route table spells them (the route table checks that each is one of its
// routes). The consumer list, details and search routes are left out: their group comes from the
// category they carry. Routes that show the same screen at another place (a liquor opened from
// its list, the Pesach medicine products) stand with their screen's group.
const contentGroupRoutes = [
  [G.home, ['home']],
  [G.agencies, ['agencies', 'agency', 'agencies-search']],
  [G.scanner, ['scanner', 'detection-result', 'detection-result-details']],
  [G.askRabbi, ['ask-rabbi', 'ask-rabbi-about-agency']],
  [G.info, ['info', 'settings', 'version-and-data-sync']],
  [G.audio, ['audio', 'audio-details', 'audio-search']],
  [G.globalSearch, ['global-search']],
  [G.faqs, ['faqs-list', 'faqs-search', 'faq-details']],
  [G.restaurants, ['restaurants', 'restaurants-details']],
  [
    G.liquors,
    ['liquor-categories', 'liquor-list', 'liquor-details', 'liquor-details_inner', 'liquor-search'],
  ],
  [
    G.medicine,
    ['medicine-categories', 'medicine-list', 'medicine-details', 'medicine-details_inner', 'medicine-search'],
  ],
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
      'pesach-liquor-details_inner',
      'pesach-liquor-search',
      'pesach-alert-logo-full-screen',
      'pesach-consumer-items-list',
      'pesach-consumer-details',
      'pesach-consumer-details_top',
      'pesach-search-consumers',
      'pesach-consumer-items-list_med',
      'pesach-consumer-details_med_inner',
      'pesach-consumer-details_med_top',
      'pesach-search-consumers_med',
      'pesach-global-search',
    ],
  ],
  [G.policies, ['policies-items-list', 'policy-details', 'search-policies']],
  [G.sponsorship, ['sponsorship']],
  [G.alerts, ['alerts', 'alert-details', 'alerts-search', 'alert-logo-full-screen']],
] as const;

// The second content group of the Pesach screens.
const pesachContentGroup2Routes = [
  ['passovermedicine', ['pesach-medicine-categories']],
  ['faqs', ['pesach-faqs-items-list', 'pesach-faq-details', 'search-pesach-faqs']],
  [
    'alerts_pesach',
    ['pesach-alerts', 'pesach-alerts-search', 'pesach-alert-details', 'pesach-alert-logo-full-screen'],
  ],
  [
    'liquors',
    [
      'pesach-liquor-categories',
      'pesach-liquor-list',
      'pesach-liquor-details',
      'pesach-liquor-details_inner',
      'pesach-liquor-search',
    ],
  ],
] as const;

/** Every route name the screen tables compare with. */
export type ScreenRouteName =
  (typeof contentGroupRoutes)[number][1][number] | (typeof pesachContentGroup2Routes)[number][1][number];

const byRouteName = <V>(
  table: readonly (readonly [V, readonly ScreenRouteName[]])[],
): ReadonlyMap<string, V> =>
  new Map(table.flatMap(([value, names]) => names.map((name) => [name, value] as const)));

const contentGroups = byRouteName<AnalyticsContentGroupValues>(contentGroupRoutes);
const pesachContentGroups2 = byRouteName<string>(pesachContentGroup2Routes);

/** The content groups a screen belongs to by its route name (exact, case-sensitive). */
export const Screen = Object.freeze({
  toAnalyticsContentGroup(routeName: string): AnalyticsContentGroupValues | undefined {
    return contentGroups.get(routeName);
  },

  toAnalyticsContentGroup2(routeName: string): string | undefined {
    return pesachContentGroups2.get(routeName);
  },
});
