/*
 * Asks for a medicines list, optionally narrowed to one category; the concrete event is frozen
 * once its field is set, so its request cannot change later.
 */
import { CatalogueEvent } from '../catalogue_event';

export abstract class MedicinesListEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'MedicinesListEvent';
  }
}

export class MedicinesListEventFetch extends MedicinesListEvent {
  /** None lists every medicine. */
  constructor(readonly categoryExternalId: string | undefined) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetch';
  }
}
