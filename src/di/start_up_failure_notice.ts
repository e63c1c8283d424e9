import { systemClock } from '../core/clock/clock';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { FullWindowNotice } from '../platform/full_window_notice/full_window_notice';
import { StartUpWatch } from '../presentation/main_screen/start_up_watch';
import { fullWindowNoticeColors } from './full_window_notice_colors';

/**
 * Starts watching the page's start-up: when it cannot finish, the whole window says so, with a
 * button that loads the page again.
 */
export function watchStartUp(): StartUpWatch {
  const l10n = new AppLocalizationsEn();
  const notice = new FullWindowNotice('start-up-failure', fullWindowNoticeColors);
  const watch = new StartUpWatch(
    {
      show: () =>
        notice.show({
          title: l10n.appTitle,
          message: l10n.appCouldNotStart,
          button: l10n.tryAgain,
          onButton: () => window.location.reload(),
        }),
      hide: () => notice.hide(),
    },
    systemClock,
  );
  watch.start();
  return watch;
}
