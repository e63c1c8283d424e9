/*
 * Describes what the page can ask of the settings bloc: one load, and one change for either switch
 * carrying its wanted value. The bloc picks its handler by the class of the event.
 */
import { CatalogueEvent } from '../../common/catalogue_event';

export abstract class SettingsScreenEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'SettingsScreenEvent';
  }
}

export class SettingsScreenEventInit extends SettingsScreenEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}

export class SettingsScreenEventAutoSyncChanged extends SettingsScreenEvent {
  constructor(readonly value: boolean) {
    super();
    // Comes last, since `value` is assigned right after `super()` and could not be set on a frozen
    // object.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'autoSyncChanged';
  }
}

export class SettingsScreenEventDownloadOverWifiChanged extends SettingsScreenEvent {
  constructor(readonly value: boolean) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'downloadOverWifiChanged';
  }
}
