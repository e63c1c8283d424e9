import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { appColors } from '../presentation/core/theme/app_theme';
import { sharedWindowSqliteDriver } from '../database/engine/shared_window_database';
import type { WorkerSqliteDriver } from '../database/engine/worker_sqlite_driver';

/**
 * The browser's database driver, aware of other windows of the app, in the app's texts and
 * colours. Built by the page's entry, which starts its worker before anything else.
 */
export function otherWindowAwareDriver(): WorkerSqliteDriver {
  const l10n = new AppLocalizationsEn();
  return sharedWindowSqliteDriver(
    {
      title: l10n.appTitle,
      openInAnotherWindow: l10n.appOpenInAnotherWindow,
      nowOpenInAnotherWindow: l10n.appNowOpenInAnotherWindow,
      useHere: l10n.useHere,
    },
    {
      title: appColors.primary,
      text: appColors.textPrimary,
      background: appColors.white,
      button: appColors.accent,
    },
  );
}
