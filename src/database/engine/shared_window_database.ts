/// <reference lib="dom" />
import {
  OtherWindowNotice,
  type OtherWindowNoticeColors,
  type OtherWindowNoticeTexts,
} from '../../platform/sqlite/other_window_notice';
import { WorkerSqliteDriver } from './worker_sqlite_driver';

/** Set for the reload that follows "Use here" in a window that gave the database away. */
const TAKE_OVER_KEY = 'zozizu.database.takeOver';

/**
 * The browser's database driver for a window that may share the app with others: while another
 * window has the database this one says so at once, with "Use here" to take it; a window that
 * gave it away says so too, and "Use here" there reloads the page asking for it back.
 */
export function sharedWindowSqliteDriver(
  texts: OtherWindowNoticeTexts,
  colors: OtherWindowNoticeColors,
): WorkerSqliteDriver {
  const takeOver = sessionStorage.getItem(TAKE_OVER_KEY) === 'true';
  sessionStorage.removeItem(TAKE_OVER_KEY);
  const notice = new OtherWindowNotice(texts, colors);
  const driver: WorkerSqliteDriver = new WorkerSqliteDriver({
    takeOver,
    onOwnership: (ownership) => {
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
