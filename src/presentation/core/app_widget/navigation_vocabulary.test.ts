import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { NavBarItem } from '../../../core/models/nav_bar_item';
import { RouteParam } from './route_param';

describe('RouteParam', () => {
  it('carries its keys in declared order', () => {
    expect(RouteParam.values.map((p) => [p.name, p.key])).toEqual([
      ['category', 'category'],
      ['categories', 'categories'],
      ['subcategory', 'subcategory'],
      ['subcategoryLvl2', 'subcategory_lvl_2'],
      ['subcategoryType', 'subcategory_type'],
      ['id', 'id'],
      ['slugLevel2', 'slug_level_2'],
      ['filters', 'filters'],
      ['restaurantTypeFilter', 'comp_type[]'],
      ['restaurantCategoryFilter', 'meat_or_dairy[]'],
      ['restaurantViewType', 'view_type'],
      ['origin', 'origin'],
      ['originItemId', 'origin_item_id'],
      ['originItemName', 'origin_item_name'],
      ['routeName', 'route_name'],
      ['searchQuery', 'search_query'],
      ['imageUrl', 'image_url'],
      ['isPesach', 'is_pesach'],
    ]);
    expect(String(RouteParam.searchQuery)).toBe('RouteParam.searchQuery');
  });

  it.each([
    ['comp_type[]', RouteParam.restaurantTypeFilter],
    ['subcategory_lvl_2', RouteParam.subcategoryLvl2],
    ['subcategoryLvl2', undefined],
    ['Search_Query', undefined],
    [null, undefined],
  ])('fromRawString(%j)', (raw, expected) => {
    expect(RouteParam.fromRawString(raw)).toBe(expected);
  });
});

describe('NavBarItem', () => {
  it('lists the tabs in bar order with labels and icons', () => {
    const l10n = new AppLocalizationsEn();
    expect(NavBarItem.values.map((t) => [t.index, t.name, t.label(l10n), t.iconPath])).toEqual([
      [0, 'home', 'Home', 'assets/icons/ic_menu.svg'],
      [1, 'agencies', 'Agencies', 'assets/icons/ic_agencies.svg'],
      [2, 'scanner', 'Scanner', 'assets/icons/ic_scanner.svg'],
      [3, 'askRabbi', 'Ask Rabbi', 'assets/icons/ic_mail.svg'],
      [4, 'info', 'Info', 'assets/icons/ic_info.svg'],
    ]);
  });
});
