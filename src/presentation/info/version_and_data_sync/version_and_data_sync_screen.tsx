/*
 * Draws the page with the app's version and the state of the database, and lets the user install
 * an update or start a synchronisation. Two blocs feed it: the page's own holds the facts shown,
 * while the shared sync bloc runs the checks and the synchronisation. Validity travels from the
 * sync bloc's stream into the page's bloc as an event, and comes back to the widgets as a data
 * sync status. While a run is in progress, completed or failed, the status view takes the place of
 * both parts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { SyncStatus } from '../../../domain/services/db_synchronization/sync_status';
import { AvailabilityProvider } from '../../../platform/update_availability/availability_provider';
import { useBlocSelector } from '../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useService } from '../../core/services/services_scope';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { ButtonContentWithIcon } from '../../core/widgets/svg_icon_widget';
import { SyncEventCheckIfDbMustBeUpdated, SyncEventForceSync } from '../../sync/sync_event';
import { useSyncBloc, useSyncStatusStrip } from '../../sync/sync_scope';
import { SyncStatusWidget } from '../../sync/sync_status_widget';
import { DataSyncStatus } from './data_sync_status';
import { formatLastSyncTime } from './last_sync_time_format';
import { hideStatusStripForRun } from './status_strip_restorer';
import { VersionAndDataSyncBloc } from './version_and_data_sync_bloc';
import {
  VersionAndDataSyncEventDbValidityStatusChanged,
  VersionAndDataSyncEventInit,
} from './version_and_data_sync_event';
import { useScreen } from '../../core/widgets/use_screen';

/** The run's statuses that the page shows in the status view instead of its body. */
const statusViewStatuses: ReadonlySet<SyncStatus> = new Set([
  SyncStatus.syncInProgress,
  SyncStatus.completed,
  SyncStatus.failed,
]);

const refreshIcon = 'assets/icons/ic_refresh.svg';

function UpdateActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button variant="contained" onClick={onPress} sx={{ alignSelf: 'flex-start', mt: '12px' }}>
      <ButtonContentWithIcon text={label} iconPath={refreshIcon} />
    </Button>
  );
}

function AppVersionPart({ bloc }: { bloc: VersionAndDataSyncBloc }) {
  const l10n = useAppLocalizations();
  const availability = useService(AvailabilityProvider);
  const version = useBlocSelector(bloc, (s) => s.version);
  const isUpdateAvailable = useBlocSelector(bloc, (s) => s.isUpdateAvailable);
  // Undefined means the check is still running, so it is tested before true and false. For
  // example, undefined gives the checking text with a spinner, true gives the new version text
  // with the update button, and false gives the text alone.
  const text =
    isUpdateAvailable === undefined
      ? l10n.checkingForUpdates
      : isUpdateAvailable
        ? l10n.newAppVersionIsAvailable
        : l10n.youHaveTheLatestVersion;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', padding: '20px 15px' }}>
      <Box component="h2" sx={{ m: 0, ...appTypography.title24Bold, color: appColors.textPrimary }}>
        {version === undefined ? l10n.version : `${l10n.version} ${version}`}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}
        style={{ ...appTypography.body14Regular, color: appColors.textSecondary }}
      >
        <span>{text}</span>
        {isUpdateAvailable === undefined && <ProgressWidget centered={false} size={12} strokeWidth={2} />}
      </Box>
      {isUpdateAvailable === true && (
        <UpdateActionButton label={l10n.update} onPress={() => void availability.installUpdate()} />
      )}
    </Box>
  );
}

function DataSyncStatusPart({ bloc, onUpdate }: { bloc: VersionAndDataSyncBloc; onUpdate: () => void }) {
  const l10n = useAppLocalizations();
  const syncBloc = useSyncBloc();
  const status = useBlocSelector(bloc, (s) => s.dataSyncStatus);

  // Links the two blocs for as long as this part is on the page. The check's answer is not
  // returned here: it comes back as a state on the sync bloc's stream and is forwarded from there.
  useEffect(() => {
    // A fresh check each time the page opens; it never starts a run.
    void syncBloc.add(new SyncEventCheckIfDbMustBeUpdated(false));
    // A new symbol equals no status, not even undefined, so the first state received is always
    // forwarded. After that only changes are: undefined, undefined, valid gives two events, one
    // for undefined and one for valid.
    let last: unknown = Symbol('none');
    const subscription = syncBloc.stream.subscribe(({ dbValidityStatus }) => {
      if (dbValidityStatus === last) return;
      last = dbValidityStatus;
      void bloc.add(new VersionAndDataSyncEventDbValidityStatusChanged(dbValidityStatus));
    });
    // Without this, a listener would stay behind after each visit and go on adding events to the
    // bloc of a page that has gone.
    return () => subscription.unsubscribe();
  }, [bloc, syncBloc]);

  // The pre-line setting keeps line breaks within a localized text, which HTML would otherwise
  // collapse into spaces.
  const line = (text: string, color: string) => (
    <Box component="p" sx={{ m: 0, ...appTypography.body16Regular, color, whiteSpace: 'pre-line' }}>
      {text}
    </Box>
  );
  // Undefined is the state before the first validity has been mapped, so it shows as a check in
  // progress and not as a failure.
  switch (status) {
    case undefined:
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          {line(l10n.checkingIfThereIsAnythingToSync, appColors.primary)}
          <ProgressWidget centered={false} size={16} strokeWidth={2} />
        </Box>
      );
    case DataSyncStatus.synced:
      return line(l10n.databaseIsUpToDate, appColors.success);
    case DataSyncStatus.needsSync:
      return (
        <>
          {line(l10n.databaseUpdateAvailable, appColors.highlight)}
          <UpdateActionButton label={l10n.update} onPress={onUpdate} />
        </>
      );
    // Takes every status other than the two above. Retry only repeats the check, with the same
    // false argument as on opening, and its result arrives through the subscription of the effect.
    default:
      return (
        <>
          {line(l10n.databaseUpdateCheckFailed, appColors.error)}
          <UpdateActionButton
            label={l10n.retry}
            onPress={() => void syncBloc.add(new SyncEventCheckIfDbMustBeUpdated(false))}
          />
        </>
      );
  }
}

/**
 * The line with the last update is left out while the time is undefined, which covers both a
 * lookup still pending and one that failed.
 */
function DataSyncPart({ bloc, onUpdate }: { bloc: VersionAndDataSyncBloc; onUpdate: () => void }) {
  const l10n = useAppLocalizations();
  const lastSyncTime = useBlocSelector(bloc, (s) => s.lastSyncTime);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', padding: '20px 15px' }}>
      <Box component="h2" sx={{ m: 0, ...appTypography.title24Bold, color: appColors.textPrimary }}>
        {l10n.dataSync}
      </Box>
      {lastSyncTime !== undefined && (
        <Box component="p" sx={{ m: 0, ...appTypography.body14Regular, color: appColors.textSecondary }}>
          {l10n.lastUpdate(formatLastSyncTime(lastSyncTime))}
        </Box>
      )}
      <DataSyncStatusPart bloc={bloc} onUpdate={onUpdate} />
    </Box>
  );
}

/** The app's version and the database's state, or the running synchronisation in the page's place. */
function VersionAndDataSyncWidget({ bloc }: { bloc: VersionAndDataSyncBloc }) {
  const l10n = useAppLocalizations();
  const syncBloc = useSyncBloc();
  const strip = useSyncStatusStrip();
  const syncStatus = useBlocSelector(syncBloc, (s) => s.syncStatus);
  // Switching to the status view unmounts both parts. When the body returns, the data sync part
  // mounts anew and its effect asks for another check; the facts already found survive, since the
  // bloc is held above this widget.
  const showsStatusView = statusViewStatuses.has(syncStatus);
  // A ref and not a state, because the callback made in onUpdate may be called after later renders
  // or after the page is left, and must read the present value.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here as well as in the cleanup's counterpart because React's Strict Mode runs setup,
    // cleanup and setup again in development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The strip's helper is given the stream before the event that forces the run is added, so it
  // does not miss the run's first status. Its callback answers true only while this page is
  // mounted and itself shows the status in question.
  const onUpdate = () => {
    hideStatusStripForRun(
      syncBloc.stream,
      strip,
      (status) => mounted.current && statusViewStatuses.has(status),
    );
    void syncBloc.add(new SyncEventForceSync());
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: appColors.white }}>
      <CommonAppBar title={l10n.versionAndDataSync} />
      {showsStatusView ? (
        <SyncStatusWidget />
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <AppVersionPart bloc={bloc} />
          <Box sx={{ height: '1px', flex: 'none', background: appColors.divider }} />
          <DataSyncPart bloc={bloc} onUpdate={onUpdate} />
        </Box>
      )}
    </Box>
  );
}

/** The page of the route "version-and-data-sync". */
export function VersionAndDataSyncScreen() {
  const { bloc } = useScreen({
    bloc: VersionAndDataSyncBloc,
    start: () => new VersionAndDataSyncEventInit(),
  });
  return <VersionAndDataSyncWidget bloc={bloc} />;
}

export default VersionAndDataSyncScreen;
