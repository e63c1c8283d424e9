/*
 * Reads restaurants through the DAO and turns the raw rows into domain objects with the mapper.
 * The list, pin and search reads share one path that maps row by row, leaves out a row whose
 * mapping throws and reports it through the log manager. The lookup by id maps directly, so there
 * the error reaches the caller.
 */
import { LogManager } from '../../core/services/log_manager';
import type { RestaurantsDAO } from '../../database/dao/restaurants_dao';
import type { RawRestaurant } from '../../database/models/raw_restaurant';
import type { SearchQuery } from '../../database/models/search_query';
import type { RestaurantMapper } from '../mappers/restaurant_mapper';
import type { DataPage } from '../models/data_page';
import type { Restaurant } from '../models/restaurant';
import type { RestaurantPin } from '../models/restaurant_pin';
import { buildDataPage, type PageOptions } from './data_page_builder';
import type { RestaurantFilterOptions, RestaurantsRepository } from './restaurants_repository';

const logTag = 'RestaurantsRepositoryImpl';

/**
 * Absent and null both become null, giving the DAO one form of "no filter"; an empty set is passed
 * on as it is.
 */
const daoFilter = (options: RestaurantFilterOptions) => ({
  categories: options.categories ?? null,
  types: options.types ?? null,
});

export class RestaurantsRepositoryImpl implements RestaurantsRepository {
  constructor(
    private readonly restaurantsDao: RestaurantsDAO,
    private readonly restaurantMapper: RestaurantMapper,
    private readonly logManager: LogManager = LogManager.instance,
  ) {}

  async getItems(options: RestaurantFilterOptions = {}): Promise<Restaurant[]> {
    const rows = await this.restaurantsDao.getItems(daoFilter(options));
    return this.mapListedRows(rows, this.toRestaurant);
  }

  async getPins(options: RestaurantFilterOptions = {}): Promise<RestaurantPin[]> {
    const rows = await this.restaurantsDao.getPins(daoFilter(options));
    return this.mapListedRows(rows, (row) => this.restaurantMapper.mapRawRestaurantPinToRestaurantPin(row));
  }

  async searchItems(
    searchQuery: SearchQuery,
    options: RestaurantFilterOptions & PageOptions = {},
  ): Promise<DataPage<Restaurant>> {
    const rawPage = await this.restaurantsDao.searchItems(searchQuery, {
      ...daoFilter(options),
      page: options.page ?? null,
      pageSize: options.perPage ?? null,
    });
    // The raw page goes along with the mapped items because a skipped row makes them differ in
    // length: 20 rows with one unreadable give 19 restaurants.
    return buildDataPage(rawPage, this.mapListedRows(rawPage.items, this.toRestaurant), options);
  }

  async getItemByExternalId(externalId: number): Promise<Restaurant | undefined> {
    const row = await this.restaurantsDao.getItemByExternalId(externalId);
    // The DAO's null for no match becomes undefined, as the interface promises.
    return row === null ? undefined : this.restaurantMapper.mapRawRestaurantToRestaurant(row);
  }

  /**
   * An arrow function keeps its `this` when handed over as a bare callback.
   */
  private readonly toRestaurant = (row: RawRestaurant) =>
    this.restaurantMapper.mapRawRestaurantToRestaurant(row);

  // One synchronised row with an unknown type or category must not take the whole list away:
  // it is left out and reported, not fatal.
  private mapListedRows<R extends { readonly externalId: number }, T>(
    rows: readonly R[],
    map: (row: R) => T,
  ): T[] {
    // Rows that map keep their order, so pins and restaurants follow the order of the DAO.
    const restaurants: T[] = [];
    for (const row of rows) {
      try {
        restaurants.push(map(row));
      } catch (error) {
        this.report(error, row);
      }
    }
    return restaurants;
  }

  private report(error: unknown, row: { readonly externalId: number }): void {
    // Anything can be thrown, but only an Error carries a stack.
    const stackTrace = error instanceof Error ? error.stack : undefined;
    const failure = new Error(`Restaurant with external id ${row.externalId} skipped: ${String(error)}`);
    // Reporting must not fail the read; a failure of crash reporting itself is dropped.
    this.logManager.error(failure, { stackTrace, tag: logTag, isFatal: false }).catch(() => undefined);
  }
}
