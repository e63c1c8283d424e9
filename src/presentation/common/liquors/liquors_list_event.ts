/*
 * Defines what the list bloc reacts to: a fetch that names category, variant and starting filters,
 * and a tap on one filter.
 */
import type { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import { CatalogueEvent } from '../catalogue_event';

export abstract class LiquorsListEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'LiquorsListEvent';
  }
}

export class LiquorsListEventFetch extends LiquorsListEvent {
  readonly filters: ReadonlySet<LiquorUIFilter> | undefined;
  /** None lists every liquor. */
  readonly categoryExternalId: string | undefined;
  /**
   * Only true removes notRecommended from the choices; undefined is loaded like false.
   */
  readonly isPesach: boolean | undefined;

  constructor(
    fields: {
      filters?: ReadonlySet<LiquorUIFilter>;
      categoryExternalId?: string;
      isPesach?: boolean;
    } = {},
  ) {
    super();
    this.filters = fields.filters;
    this.categoryExternalId = fields.categoryExternalId;
    this.isPesach = fields.isPesach;
    // Freezing comes after the assignments, since writing to a frozen object throws in module
    // code.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetch';
  }
}

export class LiquorsListEventOnFilterClicked extends LiquorsListEvent {
  constructor(readonly filter: LiquorUIFilter) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'onFilterClicked';
  }
}
