/*
 * Fetches alerts through the remote data source and maps each raw one to a domain alert. Listing
 * and searching use the same backend call and differ only in the search text. Nothing is caught
 * here, so a failed request, or one alert that cannot be mapped, rejects the whole call.
 */
import { SearchQuery } from '../../database/models/search_query';
import type { AlertType } from '../models/enums/alert_type';
import type { Alert } from '../models/alert';
import { SearchResult } from '../use_cases/search/search_result';
import { SearchState } from '../use_cases/search/search_state';
import type { RemoteDataSource } from '../../remote_data_source/remote_data_source';
import type { AlertMapper } from '../mappers/alert_mapper';

/** Alerts are read from the backend on demand; nothing about them is stored. */
export class AlertRepository {
  constructor(
    private readonly remoteDataSource: RemoteDataSource,
    private readonly alertMapper: AlertMapper,
  ) {}

  async getAlerts(
    page: number,
    perPage: number,
    type: AlertType,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<Alert[]> {
    const response = await this.remoteDataSource.getAlerts(page, perPage, type, { signal });
    return response.result.map((raw) => this.alertMapper.mapRawAlertToAlert(raw));
  }

  /** The backend's search; the texts it searched become the query variants of the answer. */
  async searchAlerts(
    page: number,
    perPage: number | undefined,
    query: string,
    type: AlertType,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<SearchResult<Alert>> {
    const response = await this.remoteDataSource.getAlerts(page, perPage, type, {
      searchQuery: query,
      signal,
    });
    const items = response.result.map((raw) => this.alertMapper.mapRawAlertToAlert(raw));
    const searchedQueries = response.meta?.search?.searchedQueries ?? [];
    // Without metadata the count covers this answer only: two alerts give 2, even if the backend
    // holds more.
    const totalCount = response.meta?.pagination.totalCount ?? items.length;
    // The backend does the matching, so there are no local terms to pass, only the texts it
    // reports; the flag marks fuzzy search as initially enabled.
    const state = new SearchState(new SearchQuery([], searchedQueries), true);
    return new SearchResult(items, state, totalCount);
  }

  async getAlert(id: number, { signal }: { signal?: AbortSignal } = {}): Promise<Alert> {
    const response = await this.remoteDataSource.getAlert(id, { signal });
    return this.alertMapper.mapRawAlertToAlert(response.result);
  }
}
