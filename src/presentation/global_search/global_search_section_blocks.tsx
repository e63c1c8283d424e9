/*
 * Turns a search state into an ordered list of blocks, each with a title, counts, ready-made rows
 * and a show-all handler. The builder walks the sections in their fixed order, handles those tied
 * to one consumer category in a shared way and the others in a switch, and passes each through a
 * local helper that drops empty results. Row taps and show-all go out through the supplied actions
 * as a location plus an analytics item. Each block also records the values that its rows depend
 * on, which lets a caller compare an old and a new block without looking at the rows.
 */
import type { ReactNode } from 'react';
import { AlertType } from '../../domain/models/enums/alert_type';
import { ConsumerCategory } from '../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../domain/models/enums/heading_predefined_slugs_level1';
import { AnalyticsItemModel } from '../../domain/services/analytics/analytics_item_model';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { AgencyListItemWidget } from '../agencies/widgets/agency_list_item_widget';
import { AudioListItem } from '../audio/audio_list/audio_list_item';
import { AlertsListItemWidget } from '../common/alerts/alerts_list_item_widget';
import { ConsumerListItemWidget } from '../common/consumer/consumer_list_item_widget';
import type { ConsumerListItemUiModel } from '../common/consumer/consumer_list_item_ui_model';
import { HeadingListItemWidget, headingRowPadding } from '../common/headings/heading_list_item_widget';
import { LiquorListItemWidget } from '../common/liquors/liquor_row_kit';
import { PoliciesAssetImages } from '../common/headings/policies/policies_asset_images';
import { MedicineListItemWidget, medicineRowPadding } from '../common/medicine/medicine_list_item_widget';
import { type AppRouteName, namedLocation } from '../core/app_widget/app_route_names';
import { ConsumerListRoutePathMapper } from '../core/app_widget/mappers/consumer_list_route_path_mapper';
import {
  AgencyDetailsRoutePathMapper,
  AlertDetailsRoutePathMapper,
  AudioDetailsRoutePathMapper,
} from '../core/app_widget/mappers/id_route_path_mappers';
import { RestaurantsRoutePathMapper } from '../core/app_widget/mappers/restaurants_route_path_mapper';
import { RoutePathMapper } from '../core/app_widget/mappers/route_path_mapper';
import { RouteParam } from '../core/app_widget/route_param';
import { RouteParamAudioOrigin } from '../core/app_widget/route_param_audio_origin';
import { RestaurantListItemWidget } from '../non_food/restaurants/list/restaurant_list_item_widget';
import { RestaurantViewType } from '../../domain/models/enums/restaurant_view_type';
import { FAQListItemPadding, FAQListItemWidget } from '../other/faqs/faq_list_item_widget';
import { consumerCategoryOf, pesachConsumerCategories } from './global_search_bloc';
import { GlobalSearchSection } from './global_search_section';
import type { GlobalSearchState } from './global_search_state';
import type { SearchResultUiModel } from './search_result_ui_model';

/** One section's block of the result list. */
export interface SectionBlock {
  readonly section: GlobalSearchSection;
  readonly title: string;
  /**
   * Counts the items in hand, while the total beside it is copied from the result and can be
   * larger, for example 2 rows out of 10.
   */
  readonly rowCount: number;
  readonly totalCount: number;
  /**
   * Elements are created when the block is built, before anything decides whether the block is
   * drawn again.
   */
  readonly rows: readonly ReactNode[];
  /** Cards stand apart; list rows are divided by a line. */
  readonly isDivided: boolean;
  readonly onShowAll: () => void;
  /** What its rows are drawn from: a block drawn from the same values draws the same. */
  readonly drawnFrom: readonly unknown[];
}

/** Whether two blocks draw the same, so the one drawn can stay. */
export function drawsSame(a: SectionBlock, b: SectionBlock): boolean {
  // Values are compared by identity, so a new result object with equal content counts as a change.
  // The length check matters because the walk covers only the first block's values: [r] against
  // [r, true] would otherwise pass. Rows and handlers are not compared, so anything new that
  // alters a row must be added to the recorded values, or the old drawing would stay.
  return (
    a.title === b.title &&
    a.drawnFrom.length === b.drawnFrom.length &&
    a.drawnFrom.every((value, i) => Object.is(value, b.drawnFrom[i]))
  );
}

/** What the blocks do when tapped: open a location, then log the search with the item and reason. */
export interface SectionActions {
  readonly openItem: (location: string, item: AnalyticsItemModel) => void;
  readonly showAll: (location: string, item: AnalyticsItemModel) => void;
  readonly onAddressTap: (address: string) => void;
  readonly onPhoneTap: (phone: string) => void;
  readonly onWebsiteTap: (website: string) => void;
  /** The list's width, which the alert rows measure against. */
  readonly listWidth: number;
}

const consumerRowPadding = { left: 16, right: 0, top: 10, bottom: 10 };
const idText = (id: number) => String(id);
/**
 * The query goes in as a query parameter and the path parameters stay empty. Extra entries are
 * spread last, so one with the same key would replace the query.
 */
const searchOf = (name: AppRouteName, query: string, extra: Record<string, string> = {}) =>
  namedLocation(name, {}, { [RouteParam.searchQuery.key]: query, ...extra });
/**
 * Puts the id into the path as text, for routes that need nothing but an id.
 */
const detailsOf = (name: AppRouteName, id: number) =>
  namedLocation(name, { [RouteParam.id.key]: idText(id) });
/**
 * Uses one string for both arguments, for show-all entries that have no separate id and display
 * name.
 */
const byName = (id: string) => new AnalyticsItemModel(id, id);

/** The blocks of every section with at least one row, in section order. */
export function sectionBlocks(
  state: GlobalSearchState,
  l10n: AppLocalizations,
  actions: SectionActions,
): SectionBlock[] {
  const query = state.query;
  const blocks: SectionBlock[] = [];
  // Appends to the list above, so the order of calls is the order of the blocks. The type
  // parameter ties the row function to the item type of its result, and its trailing comma keeps
  // the parser from reading it as a JSX tag in this file type.
  const add = <T,>(
    section: GlobalSearchSection,
    title: string,
    result: SearchResultUiModel<T> | undefined,
    row: (item: T, index: number) => ReactNode,
    showAll: { location: string; item: AnalyticsItemModel },
    isDivided = true,
    drawnAlsoFrom: readonly unknown[] = [],
  ) => {
    // An absent result and one without items are treated alike: no block at all, even if the total
    // is above zero.
    if (result === undefined || result.items.length === 0) return;
    blocks.push({
      // A result belongs to one search, so its query and show-all target come with it.
      drawnFrom: [result, ...drawnAlsoFrom],
      section,
      title,
      rowCount: result.items.length,
      totalCount: result.totalCount,
      rows: result.items.map(row),
      isDivided,
      // The location is worked out while building, so a tap only passes on values that are already
      // fixed.
      onShowAll: () => actions.showAll(showAll.location, showAll.item),
    });
  };

  // Returns a row function for the given details route. The image choice is asked per item because
  // the Pesach list mixes categories, while an ordinary category section gives the same answer for
  // each of its rows.
  const consumerRow = (detailsRoute: AppRouteName, showImage: (item: ConsumerListItemUiModel) => boolean) =>
    function ConsumerRow(item: ConsumerListItemUiModel) {
      return (
        <ConsumerListItemWidget
          key={item.id}
          item={item}
          showImage={showImage(item)}
          padding={consumerRowPadding}
          onTap={() => {
            // The path is derived from the item's own category, not from the section, so the same
            // code serves lists with mixed categories.
            const { pathParams, queryParams } = RoutePathMapper.consumerDetailsParamsToPath(
              item.category,
              item.id,
            );
            actions.openItem(
              namedLocation(detailsRoute, pathParams, queryParams),
              new AnalyticsItemModel(idText(item.id), item.displayName),
            );
          }}
        />
      );
    };
  // A category without an entry counts as false, so its images stay hidden until the state says
  // otherwise.
  const showsImages = (category: ConsumerCategory) =>
    state.showConsumerCategoryShowImages.get(category) ?? false;
  // Takes one category or many and gathers them in a set, so repeats collapse. The query of this
  // search is carried along into the full list.
  const consumerSearch = (route: AppRouteName, categories: Iterable<ConsumerCategory>) => {
    const { pathParams, queryParams } = ConsumerListRoutePathMapper.searchConsumerParamsToPath(
      new Set(categories),
      undefined,
      query,
    );
    return namedLocation(route, pathParams, queryParams);
  };

  for (const section of GlobalSearchSection.values) {
    // A section found in this map needs no case of its own: its title, result, image switch and
    // show-all location all follow from the section and its category. The image switch is also
    // recorded with the block, so flipping it from true to false redraws this section even though
    // the result object is the same.
    const category = consumerCategoryOf.get(section);
    if (category !== undefined) {
      add(
        section,
        section.title(l10n),
        state.consumersResults.get(category),
        consumerRow('consumer-details', () => showsImages(category)),
        {
          location: consumerSearch('search-consumers', [category]),
          item: new AnalyticsItemModel(category.toString(), category.name),
        },
        true,
        [showsImages(category)],
      );
      // Skips the switch, so a mapped section cannot add a second block there.
      continue;
    }
    // Cases match by identity against the shared section instances. A section with neither a
    // category nor a case adds nothing, so a new one needs one of the two before it can appear.
    switch (section) {
      case GlobalSearchSection.liquors:
      case GlobalSearchSection.pesachLiquors: {
        // Both kinds use the same row, and this flag keeps title, result, details route and search
        // route in step. The Pesach search also carries an extra parameter set to 'true'. Show-all
        // logs the section's own name, which keeps the two apart.
        const isPesach = section === GlobalSearchSection.pesachLiquors;
        add(
          section,
          isPesach ? l10n.pesachAlcoholicBeverages : l10n.alcoholicBeverages,
          isPesach ? state.pesachLiquorsResults : state.liquorsResults,
          (item) => (
            <LiquorListItemWidget
              key={item.id}
              item={item}
              onTap={() =>
                actions.openItem(
                  detailsOf(isPesach ? 'pesach-liquor-details' : 'liquor-details', item.externalId),
                  new AnalyticsItemModel(idText(item.externalId), item.displayName),
                )
              }
            />
          ),
          {
            location: isPesach
              ? searchOf('pesach-liquor-search', query, { [RouteParam.isPesach.key]: 'true' })
              : searchOf('liquor-search', query),
            item: byName(section.name),
          },
        );
        break;
      }
      // Rows are keyed by the item's id, but the details location and the analytics item both use
      // its external id. The two must not be swapped when a row is changed.
      case GlobalSearchSection.medicine:
        add(
          section,
          l10n.medicine,
          state.medicinesResults,
          (item) => (
            <MedicineListItemWidget
              key={item.id}
              item={item}
              padding={medicineRowPadding}
              onTap={() =>
                actions.openItem(
                  detailsOf('medicine-details', item.externalId),
                  new AnalyticsItemModel(idText(item.externalId), item.displayName),
                )
              }
            />
          ),
          { location: searchOf('medicine-search', query), item: byName('medicine') },
        );
        break;
      case GlobalSearchSection.policies:
        // Headings are held in one map by top-level slug, and this section reads only the policies
        // entry. A policy is addressed by its second-level slug instead of a number, so the
        // location is built in place and the same slug goes to analytics and picks the image.
        add(
          section,
          l10n.policies,
          state.headingsResults.get(HeadingPredefinedSlugsLevel1.policies),
          (item) => (
            <HeadingListItemWidget
              key={item.id}
              item={item}
              imagePath={PoliciesAssetImages.imageOf(item.slugLevel2)}
              padding={headingRowPadding}
              onTap={() =>
                actions.openItem(
                  namedLocation('policy-details', { [RouteParam.slugLevel2.key]: item.slugLevel2 ?? '' }),
                  new AnalyticsItemModel(item.slugLevel2 ?? '', item.title),
                )
              }
            />
          ),
          { location: searchOf('search-policies', query), item: byName('policies') },
        );
        break;
      case GlobalSearchSection.pesach:
        // A single result, stored under passover, supplies rows of several categories, and each
        // row follows the switch of its own category. One switch value per Pesach category is
        // therefore recorded, in list order: kashering going from false to true changes one entry
        // and redraws the block. A category needs to be in that list for its switch to count, and
        // show-all searches the same list.
        add(
          section,
          l10n.pesach,
          state.consumersResults.get(ConsumerCategory.passover),
          consumerRow('pesach-consumer-details', (item) => showsImages(item.category)),
          {
            location: consumerSearch('pesach-search-consumers', pesachConsumerCategories),
            item: new AnalyticsItemModel(
              ConsumerCategory.passover.toString(),
              ConsumerCategory.passover.name,
            ),
          },
          true,
          pesachConsumerCategories.map(showsImages),
        );
        break;
      case GlobalSearchSection.pesachFAQs:
      case GlobalSearchSection.faqs: {
        // The flag picks title, result and both routes, but show-all logs 'faqs' for either kind,
        // unlike liquors and alerts, which log the section name.
        const isPesach = section === GlobalSearchSection.pesachFAQs;
        add(
          section,
          isPesach ? l10n.pesachFAQs : l10n.faqs,
          isPesach ? state.pesachFAQsResults : state.faqsResults,
          (item) => (
            <FAQListItemWidget
              key={item.id}
              item={item}
              padding={FAQListItemPadding.globalSearch}
              onTap={() =>
                actions.openItem(
                  detailsOf(isPesach ? 'pesach-faq-details' : 'faq-details', item.externalId),
                  new AnalyticsItemModel(idText(item.externalId), item.name),
                )
              }
            />
          ),
          {
            location: searchOf(isPesach ? 'search-pesach-faqs' : 'faqs-search', query),
            item: byName('faqs'),
          },
        );
        break;
      }
      case GlobalSearchSection.restaurants: {
        // The show-all target goes through the restaurants mapper instead of the common search
        // helper, because it also asks for the list view. The two arguments left undefined add no
        // further choice.
        const restaurantsQuery = RestaurantsRoutePathMapper.restaurantsListParamsToPathParams(
          query,
          undefined,
          undefined,
          RestaurantViewType.list,
        );
        // The title comes from its own localization entry, not from the section's title function,
        // so changing one does not change the other. The key sits on the padded wrapper, since
        // that is the outermost element of the row. The final false marks the rows as separate
        // cards without dividing lines.
        add(
          section,
          l10n.brenmoorAreaEstablishments,
          state.restaurantsResults,
          (item) => (
            <div key={item.id} style={{ padding: '4px 16px' }}>
              <RestaurantListItemWidget
                item={item}
                onAddressTap={actions.onAddressTap}
                onPhoneTap={actions.onPhoneTap}
                onWebsiteTap={actions.onWebsiteTap}
                onTap={() =>
                  actions.openItem(
                    detailsOf('restaurants-details', item.externalId),
                    new AnalyticsItemModel(idText(item.externalId), item.name),
                  )
                }
              />
            </div>
          ),
          { location: namedLocation('restaurants', {}, restaurantsQuery), item: byName('restaurants') },
          false,
        );
        break;
      }
      case GlobalSearchSection.audio:
        add(
          section,
          l10n.audio,
          state.audioResults,
          (item) => (
            <AudioListItem
              key={item.id}
              item={item}
              onTap={() => {
                // The path records that the item was opened from search, along with its id. Audio
                // rows use the plain id for key, path and analytics alike, where the liquor,
                // medicine and FAQ rows use the external id for the last two.
                const { pathParams, queryParams } = AudioDetailsRoutePathMapper.paramsToPath(
                  RouteParamAudioOrigin.search,
                  item.id,
                );
                actions.openItem(
                  namedLocation('audio-details', pathParams, queryParams),
                  new AnalyticsItemModel(idText(item.id), item.title),
                );
              }}
            />
          ),
          { location: searchOf('audio-search', query), item: byName('audio') },
        );
        break;
      case GlobalSearchSection.alerts:
      case GlobalSearchSection.pesachAlerts: {
        // Both kinds read the same results map under different alert types, so each can be present
        // or absent on its own. The flag must select the type and the routes together, or a row
        // would open under the wrong details route.
        const isPesach = section === GlobalSearchSection.pesachAlerts;
        add(
          section,
          isPesach ? l10n.pesachAlerts : l10n.alerts,
          state.alertsResults.get(isPesach ? AlertType.pesach : AlertType.alerts),
          (item) => (
            <AlertsListItemWidget
              key={item.id}
              item={item}
              maxWidth={actions.listWidth}
              onTap={() => {
                // Only the path parameters are taken from the mapper, so the alert's location is
                // built without query parameters.
                const { pathParams } = AlertDetailsRoutePathMapper.paramsToPath(item.id);
                actions.openItem(
                  namedLocation(isPesach ? 'pesach-alert-details' : 'alert-details', pathParams),
                  new AnalyticsItemModel(idText(item.id), item.title),
                );
              }}
            />
          ),
          {
            location: searchOf(isPesach ? 'pesach-alerts-search' : 'alerts-search', query),
            item: byName(section.name),
          },
          true,
          [actions.listWidth],
        );
        break;
      }
      case GlobalSearchSection.agencies:
        // Here the external id serves as key, path parameter and analytics id. Both recommendation
        // markers are switched off for search results, and the rows stand as padded cards like the
        // restaurants.
        add(
          section,
          l10n.agencies,
          state.agenciesResults,
          (item) => (
            <div key={item.externalId} style={{ padding: '4px 16px' }}>
              <AgencyListItemWidget
                item={item}
                showRecommendedCheckMark={false}
                highlightRecommended={false}
                onTap={() => {
                  const { pathParams } = AgencyDetailsRoutePathMapper.agencyDetailsParamsToPath(
                    item.externalId,
                  );
                  actions.openItem(
                    namedLocation('agency', pathParams),
                    new AnalyticsItemModel(idText(item.externalId), item.title),
                  );
                }}
              />
            </div>
          ),
          { location: searchOf('agencies-search', query), item: byName('agencies') },
          false,
        );
        break;
    }
  }
  // Can be an empty list when no section has rows. Otherwise the blocks follow the order of the
  // section list, whatever order the results arrived in.
  return blocks;
}
