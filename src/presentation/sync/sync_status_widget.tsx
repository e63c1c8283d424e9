/*
 * Draws the synchronisation state over the whole view, as a picture with a title and sometimes a
 * subtitle. The widget reads the state from the nearest SyncBloc, picks a branch by its status and
 * hands the texts and colours to one shared layout. While mounted it also switches off the status
 * strip of the owner above it, so both contexts must be provided.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useLayoutEffect } from 'react';
import { SyncStatus } from '../../domain/services/db_synchronization/sync_status';
import { useBlocState } from '../core/bloc/use_bloc';
import { useContextExtension } from '../core/extensions/context_extension';
import { useSyncBloc, useSyncStatusStrip } from './sync_scope';
import { appColors, appTypography } from '../core/theme/app_theme';
import { ProgressWidget } from '../core/widgets/progress_widget';
import { SvgIconWidget } from '../core/widgets/svg_icon_widget';

function Status({
  picture,
  title,
  titleColor,
  subtitle,
}: {
  picture: ReactNode;
  title: string;
  titleColor: string;
  /**
   * Left undefined, as the loading views do, no paragraph is rendered.
   */
  subtitle?: string;
}) {
  // The status role is a polite live region, so assistive technology can announce a change of the
  // text without moving the focus.
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        textAlign: 'center',
        px: '24px',
      }}
    >
      {picture}
      <Box component="h2" sx={{ m: 0, ...appTypography.title16Bold, color: titleColor }}>
        {title}
      </Box>
      {subtitle !== undefined && (
        <Box component="p" sx={{ m: 0, ...appTypography.body14Regular, color: appColors.textSecondary }}>
          {subtitle}
        </Box>
      )}
    </Box>
  );
}

/** The full-screen view of the current run; the status strip stays hidden while it is shown. */
export function SyncStatusWidget() {
  const { localizations: l10n } = useContextExtension();
  // Throws where no strip owner is above, so this view cannot be mounted on its own.
  const strip = useSyncStatusStrip();
  const state = useBlocState(useSyncBloc());

  // Before the view is painted, so the strip is never drawn above it.
  useLayoutEffect(() => {
    strip.showStatusStrip = false;
    // Gives the strip back on unmount. If the owner changes, the old one is restored before the
    // new one is told to hide.
    return () => {
      strip.showStatusStrip = true;
    };
  }, [strip]);

  const loading = (text?: string) => (
    <Status
      picture={<ProgressWidget centered={false} />}
      title={text ?? l10n.loadingDatabase}
      titleColor={appColors.primary}
    />
  );
  switch (state.syncStatus) {
    // The check for updates and the import look the same to the user; waiting for Wi-Fi differs
    // just in its title.
    case SyncStatus.syncStateCheckInProgress:
    case SyncStatus.syncInProgress:
      return loading();
    case SyncStatus.waitingForWifi:
      return loading(l10n.waitingForWifiToLoadData);
    case SyncStatus.completed:
    case SyncStatus.nothingToSync:
      return (
        <Status
          picture={<SvgIconWidget assetPath="assets/icons/ic_load_success.svg" width={64} />}
          title={l10n.success}
          titleColor={appColors.success}
          subtitle={l10n.databaseSynced}
        />
      );
    case SyncStatus.failed:
      return (
        <Status
          picture={<SvgIconWidget assetPath="assets/icons/ic_load_failed.svg" width={64} />}
          title={l10n.oops}
          titleColor={appColors.error}
          subtitle={state.isStorageFull ? l10n.storageIsFullFreeUpSpace : l10n.somethingWentWrongTryAgainLater}
        />
      );
    // Idle and any status not named above end here. The spinner shows while the initial check
    // still runs; after it, an empty box remains.
    default:
      return state.isInitialSyncCheckInProgress ? (
        <Box sx={{ flex: 1 }}>
          <ProgressWidget />
        </Box>
      ) : (
        <Box />
      );
  }
}
