/*
 * Defines the info bloc's events, which carry no data, are frozen on construction and are told
 * apart by class when the bloc registers its handlers.
 */
import { CatalogueEvent } from '../../common/catalogue_event';

export abstract class InfoScreenEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'InfoScreenEvent';
  }
}

export class InfoScreenEventFetchConfig extends InfoScreenEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetchConfig';
  }
}

export class InfoScreenEventSubscribeToConfig extends InfoScreenEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'subscribeToConfig';
  }
}
