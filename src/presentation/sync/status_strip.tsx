/*
 * Decides whether the synchronisation strip is visible, what it says and in which colour, and
 * draws it. The two decisions are separate functions over the same status and validity, and they
 * must agree: a status added to reportedStatuses also needs a row in stripLook, or the strip would
 * open without text.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { DbValidityStatus } from '../../storage/db_validity_status';
import { SyncStatus } from '../../domain/services/db_synchronization/sync_status';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { appColors, appTypography } from '../core/theme/app_theme';

export interface StripLook {
  readonly text: string;
  readonly background: string;
}

/** The strip's text and colour; the first matching row wins. */
export function stripLook(
  status: SyncStatus,
  validity: DbValidityStatus | undefined,
  l10n: AppLocalizations,
  isStorageFull = false,
): StripLook {
  // A run under way or just completed comes before the validity, so its progress shows even while
  // the validity is unchecked.
  if (status === SyncStatus.syncInProgress)
    return { text: l10n.syncInProgress, background: appColors.highlight };
  if (status === SyncStatus.completed) return { text: l10n.syncCompleted, background: appColors.success };
  // Ahead of the failure row: a failed run with an unchecked validity reads as possibly outdated,
  // not as failed.
  if (validity === DbValidityStatus.unchecked)
    return { text: l10n.databaseMightBeOutdated, background: appColors.highlight };
  if (status === SyncStatus.failed)
    return { text: isStorageFull ? l10n.storageIsFull : l10n.syncFailed, background: appColors.error };
  if (status === SyncStatus.waitingForWifi)
    return { text: l10n.waitingForWifiToLoadData, background: appColors.highlight };
  // Reached by statuses such as idle, for which isStatusStripToShow returns false unless the
  // validity is unchecked, a case that has its own row above.
  return { text: '', background: appColors.highlight };
}

const reportedStatuses: ReadonlySet<SyncStatus> = new Set([
  SyncStatus.syncInProgress,
  SyncStatus.completed,
  SyncStatus.failed,
  SyncStatus.waitingForWifi,
]);

/** Whether the strip is shown at all. */
export function isStatusStripToShow(
  showStatusStrip: boolean,
  validity: DbValidityStatus | undefined,
  isDbUpdateSkipped: boolean,
  status: SyncStatus,
): boolean {
  // The owner's switch outranks everything, including a failed run.
  if (!showStatusStrip) return false;
  // The gate shows its own warning for an invalid database.
  if (validity === DbValidityStatus.invalid && !isDbUpdateSkipped) return false;
  // Shown even when idle, because the warning concerns the data and not a run.
  if (validity === DbValidityStatus.unchecked) return true;
  return reportedStatuses.has(status);
}

/** A thin full-width tappable strip with the centred white text. */
export function StatusStrip({
  look,
  onTap,
  hidden,
}: {
  look: StripLook;
  onTap: () => void;
  /**
   * Takes the strip out of the tab order only; it is still drawn, so its text stays while it
   * shrinks away.
   */
  hidden: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      tabIndex={hidden ? -1 : 0}
      sx={{
        width: '100%',
        py: '2px',
        px: '16px',
        bgcolor: look.background,
        color: appColors.white,
        ...appTypography.caption11Regular,
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {look.text}
    </ButtonBase>
  );
}
