/*
 * Describes how heading texts are read by slug or searched in pages, and defines the service key
 * under which an implementation can be looked up.
 */
import type { SearchQuery } from '../../database/models/search_query';
import { serviceKey } from '../../core/services/service_key';
import type { DataPage } from '../models/data_page';
import type { HeadingPredefinedSlugsLevel1 } from '../models/enums/heading_predefined_slugs_level1';
import type { Heading } from '../models/heading';
import type { PageOptions } from './data_page_builder';

/** The intro and policy texts. */
export interface HeadingRepository {
  getItems(slugLevel1: HeadingPredefinedSlugsLevel1): Promise<Heading[]>;

  /** None when no heading has the slugs. */
  getItem(slugLevel1: string, slugLevel2?: string | null): Promise<Heading | undefined>;

  searchItems(
    searchQuery: SearchQuery,
    slugLevel1: HeadingPredefinedSlugsLevel1,
    options?: PageOptions,
  ): Promise<DataPage<Heading>>;
}

/**
 * The key shares the interface's name: TypeScript keeps types and values apart, so one import
 * serves both uses.
 */
export const HeadingRepository = serviceKey<HeadingRepository>('HeadingRepository');
