import { Exception } from '../../../core/exception/exception';

/**
 * Ends a run that was cancelled during its check, before any import began. Nothing was changed,
 * so the executors report neither success nor failure for it.
 */
export class SyncCancelledBeforeImportException extends Exception {
  constructor() {
    super('Synchronisation cancelled before the import began');
  }

  protected override get textPrefix(): string {
    return 'SyncCancelledBeforeImportException';
  }
}
