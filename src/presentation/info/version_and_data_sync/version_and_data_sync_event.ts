/*
 * Defines what the version page's bloc can be told: to start its lookups, or that the database's
 * validity has changed. Instances are frozen once built.
 */
import type { DbValidityStatus } from '../../../storage/db_validity_status';
import { CatalogueEvent } from '../../common/catalogue_event';

export abstract class VersionAndDataSyncEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'VersionAndDataSyncEvent';
  }
}

export class VersionAndDataSyncEventInit extends VersionAndDataSyncEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}

export class VersionAndDataSyncEventDbValidityStatusChanged extends VersionAndDataSyncEvent {
  /**
   * An undefined status is a legal value and reaches the bloc's mapping like the others.
   */
  constructor(readonly status: DbValidityStatus | undefined) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'dbValidityStatusChanged';
  }
}
