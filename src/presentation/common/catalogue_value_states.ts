/*
 * Provides two frozen base states for catalogue screens, one for a paged section search and one
 * for a list loaded in one go. Their constructors apply defaults, and copyWith rebuilds the
 * concrete subclass from the current fields plus the changes.
 */
import { ValueObject } from '../../core/value/value_object';
import type { CategorySearchFields } from './category_search_bloc';

/**
 * The state of a section search over rows of type R. Subclasses only name themselves, so that the
 * text form survives minification.
 */
export abstract class CategorySearchState<R> extends ValueObject {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly categoryName: string | undefined;
  readonly items: readonly R[];
  readonly hasMore: boolean;
  readonly page: number;
  readonly error: unknown;
  readonly isExactMatchResults: boolean;

  constructor({
    originalQuery = '',
    isLoading = false,
    categoryName,
    items = [],
    hasMore = true,
    page = 1,
    error,
    isExactMatchResults = false,
  }: Partial<CategorySearchFields<R>> = {}) {
    super();
    this.originalQuery = originalQuery;
    this.isLoading = isLoading;
    this.categoryName = categoryName;
    this.items = Object.freeze([...items]);
    this.hasMore = hasMore;
    this.page = page;
    this.error = error;
    this.isExactMatchResults = isExactMatchResults;
    // Runs before any subclass field initialiser, so a subclass that adds its own instance field
    // would throw on construction.
    Object.freeze(this);
  }

  copyWith(changes: Partial<CategorySearchFields<R>>): this {
    // Taking the runtime constructor keeps the subclass type. It requires subclasses to accept the
    // fields object as their first constructor argument.
    const Self = this.constructor as new (fields: Partial<CategorySearchFields<R>>) => this;
    return new Self({ ...this, ...changes });
  }
}

interface ItemsListFields<R> {
  isLoading: boolean;
  items: readonly R[];
  error: unknown;
}

/** The state of a list loaded at once (a section's categories or headings), loading at first. */
export abstract class ItemsListState<R> extends ValueObject {
  readonly isLoading: boolean;
  readonly items: readonly R[];
  readonly error: unknown;

  /**
   * With no arguments the list is loading and empty, so whoever finishes the load has to pass
   * `isLoading: false`; passing items alone leaves it loading.
   */
  constructor({ isLoading = true, items = [], error }: Partial<ItemsListFields<R>> = {}) {
    super();
    this.isLoading = isLoading;
    this.items = Object.freeze([...items]);
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ItemsListFields<R>>): this {
    const Self = this.constructor as new (fields: Partial<ItemsListFields<R>>) => this;
    return new Self({ ...this, ...changes });
  }
}
