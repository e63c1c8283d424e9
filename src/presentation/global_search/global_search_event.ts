/*
 * Messages that drive the global search: the screen's start with its scope, text typed, search
 * now, and sections chosen. Each concrete event names itself through the shared unionName and its
 * own caseName, and freezes itself at the end of its constructor, once its fields are set.
 */
import { CatalogueEvent } from '../common/catalogue_event';
import type { GlobalSearchScope } from './global_search_scope';
import type { GlobalSearchSection } from './global_search_section';

export abstract class GlobalSearchEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'GlobalSearchEvent';
  }
}

/** The screen has started. */
export class GlobalSearchEventInit extends GlobalSearchEvent {
  constructor(readonly scope: GlobalSearchScope) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}

/** The search field changed. */
export class GlobalSearchEventQueryChanged extends GlobalSearchEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'queryChanged';
  }
}

/** Search now with the query. */
export class GlobalSearchEventSearch extends GlobalSearchEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'search';
  }
}

/** The filter drawer applied a selection; an empty set clears the filter. */
export class GlobalSearchEventSectionsUpdated extends GlobalSearchEvent {
  readonly sections: ReadonlySet<GlobalSearchSection>;

  constructor(sections: Iterable<GlobalSearchSection>) {
    super();
    // Copied, so later changes to the caller's collection do not reach the event. The freeze below
    // would not prevent them, as it covers the field and not the set's contents.
    this.sections = new Set(sections);
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'sectionsUpdated';
  }
}
