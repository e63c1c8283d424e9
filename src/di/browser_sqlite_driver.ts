import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { OtherWindowNotice } from '../platform/sqlite/other_window_notice';
import { fullWindowNoticeColors } from './full_window_notice_colors';
import { WorkerSqliteDriver } from '../database/engine/worker_sqlite_driver';
import type { DatabaseOwnership } from '../database/engine/database_worker_protocol';

/** Set for the reload that follows "Use here" in a window that gave the database away. */
const TAKE_OVER_KEY = 'zozizu.database.takeOver';

/**
 * The browser's database driver for a window that may share the app with others: while another
 * window has the database this one says so at once, with "Use here" to take it; a window that
 * gave it away says so too, and "Use here" there reloads the page asking for it back. Built by the
 * page's entry, which starts its worker before anything else.
 */
export function otherWindowAwareDriver(
  onOwnership?: (ownership: DatabaseOwnership) => void,
): WorkerSqliteDriver {
  const l10n = new AppLocalizationsEn();
  const notice = new OtherWindowNotice(
    {
      title: l10n.appTitle,
      openInAnotherWindow: l10n.appOpenInAnotherWindow,
      nowOpenInAnotherWindow: l10n.appNowOpenInAnotherWindow,
      useHere: l10n.useHere,
    },
    fullWindowNoticeColors,
  );
  const takeOver = sessionStorage.getItem(TAKE_OVER_KEY) === 'true';
  sessionStorage.removeItem(TAKE_OVER_KEY);
  const driver: WorkerSqliteDriver = new WorkerSqliteDriver({
    takeOver,
    onOwnership: (ownership) => {
      onOwnership?.(ownership);
      switch (ownership) {
        case 'waitingForOtherWindow':
          // A window that asked to take over hears back in a moment; no notice to flash.
          if (!takeOver) notice.show('waiting', () => driver.askForTheDatabase());
          break;
        case 'owned':
          notice.hide();
          break;
        case 'handedOver':
          notice.show('handedOver', () => {
            sessionStorage.setItem(TAKE_OVER_KEY, 'true');
            location.reload();
          });
          break;
      }
    },
  });
  return driver;
}
