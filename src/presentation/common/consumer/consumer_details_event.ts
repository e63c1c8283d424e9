/*
 * Defines the events of the details bloc; union name, case name and field print as
 * "ConsumerDetailsEvent.init(consumerId: 5)".
 */
import { CatalogueEvent } from '../catalogue_event';

export abstract class ConsumerDetailsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'ConsumerDetailsEvent';
  }
}

export class ConsumerDetailsEventInit extends ConsumerDetailsEvent {
  /** The product's external id. */
  constructor(readonly consumerId: number) {
    super();
    // Comes last, since a frozen event accepts no more fields.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}
