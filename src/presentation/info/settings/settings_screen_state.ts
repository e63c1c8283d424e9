/*
 * Holds the values of both switches as a frozen snapshot, which the bloc replaces as a whole.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../../common/catalogue_state';

type Fields = StateFields<SettingsScreenState>;

export class SettingsScreenState extends ValueObject {
  readonly isAutoSyncEnabled: boolean;
  readonly isDownloadOverWifiEnabled: boolean;

  constructor({ isAutoSyncEnabled = false, isDownloadOverWifiEnabled = false }: Partial<Fields> = {}) {
    super();
    this.isAutoSyncEnabled = isAutoSyncEnabled;
    this.isDownloadOverWifiEnabled = isDownloadOverWifiEnabled;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): SettingsScreenState {
    // The later spread wins, so fields not named keep their value. A field passed as undefined
    // becomes false, through the constructor's default.
    return new SettingsScreenState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SettingsScreenState';
  }
}
