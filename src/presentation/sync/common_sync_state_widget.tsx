import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { filter } from 'rxjs';
import { WifiConnectivity } from '../../core/services/wifi_connectivity';
import { DbValidityStatus } from '../../storage/db_validity_status';
import type { SyncStatus } from '../../domain/services/db_synchronization/sync_status';
import { namedLocation } from '../core/app_widget/app_route_names';
import { useBloc, useBlocSelector } from '../core/bloc/use_bloc';
import { useContextExtension } from '../core/extensions/context_extension';
import { useService, useServiceLocator } from '../core/services/services_scope';
import { appColors } from '../core/theme/app_theme';
import { LifecycleListenerWidget } from '../core/widgets/lifecycle_listener_widget';
import { SyncBloc } from './sync_bloc';
import { SyncEventCheckIfDbMustBeUpdated, SyncEventInit } from './sync_event';
import { SyncBlocContext, type SyncStatusStripOwner, SyncStatusStripContext } from './sync_scope';
import { isStatusStripToShow, StatusStrip, type StripLook, stripLook } from './status_strip';

/** The part of the router the strip needs. */
export interface StripRouter {
  readonly state: { readonly location: { readonly pathname: string } };
  navigate(to: string): unknown;
}

const versionAndDataSyncPath = namedLocation('version-and-data-sync');
const STRIP_ANIMATION_MS = 150;

interface StripInputs {
  readonly syncStatus: SyncStatus;
  readonly dbValidityStatus: DbValidityStatus | undefined;
  readonly isDbUpdateSkipped: boolean;
  readonly isStorageFull: boolean;
}

// A validity check under way (validity none) keeps the validity shown before.
const sameStripInputs = (shown: StripInputs, next: StripInputs) =>
  shown.syncStatus === next.syncStatus &&
  shown.isDbUpdateSkipped === next.isDbUpdateSkipped &&
  shown.isStorageFull === next.isStorageFull &&
  (next.dbValidityStatus === undefined || shown.dbValidityStatus === next.dbValidityStatus);

/**
 * The root stack's synchronisation view: owns the app's one `SyncBloc`, checks the database again
 * when the app returns from the background, and shows the status strip above every page.
 */
export function CommonSyncStateWidget({ child, router }: { child: ReactNode; router: StripRouter }) {
  const locator = useServiceLocator();
  const syncBloc = useBloc(
    () => locator.get(SyncBloc),
    () => new SyncEventInit(),
  );
  const { localizations } = useContextExtension();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const showStatusStrip = useRef(true);
  const mounted = useRef(false);

  const paused = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onResume = () => {
    if (!paused.current) return;
    paused.current = false;
    void syncBloc.add(new SyncEventCheckIfDbMustBeUpdated(true));
  };

  // A validity that could not be checked (offline) is checked again, as on a resume, once the
  // connection returns, so the strip does not keep saying so until the next resume.
  const connectivity = useService(WifiConnectivity);
  useEffect(() => {
    const subscription = connectivity.connectedStream.pipe(filter(Boolean)).subscribe(() => {
      if (syncBloc.state.dbValidityStatus === DbValidityStatus.unchecked)
        void syncBloc.add(new SyncEventCheckIfDbMustBeUpdated(true));
    });
    return () => subscription.unsubscribe();
  }, [connectivity, syncBloc]);

  const owner = useMemo<SyncStatusStripOwner>(
    () => ({
      set showStatusStrip(value: boolean) {
        showStatusStrip.current = value;
        // At once: a view that hides the strip as it mounts does so before the frame is painted,
        // so the strip never shows (and shrinks away) under it.
        if (mounted.current) redraw();
      },
    }),
    [],
  );

  const inputs = useBlocSelector(
    syncBloc,
    (s): StripInputs => ({
      syncStatus: s.syncStatus,
      dbValidityStatus: s.dbValidityStatus,
      isDbUpdateSkipped: s.isDbUpdateSkipped,
      isStorageFull: s.isStorageFull,
    }),
    sameStripInputs,
  );
  const shown = isStatusStripToShow(
    showStatusStrip.current,
    inputs.dbValidityStatus,
    inputs.isDbUpdateSkipped,
    inputs.syncStatus,
  );
  const look = stripLook(inputs.syncStatus, inputs.dbValidityStatus, localizations, inputs.isStorageFull);
  // While the strip shrinks away it keeps what it showed last.
  const lastLook = useRef<StripLook>(look);
  if (shown) lastLook.current = look;

  const onStatusStripTap = () => {
    if (router.state.location.pathname !== versionAndDataSyncPath)
      void router.navigate(versionAndDataSyncPath);
  };

  return (
    <SyncBlocContext.Provider value={syncBloc}>
      <SyncStatusStripContext.Provider value={owner}>
        <LifecycleListenerWidget onPause={() => (paused.current = true)} onResume={onResume}>
          <Box
            sx={{
              minHeight: '100dvh',
              bgcolor: appColors.white,
              display: 'flex',
              flexDirection: 'column',
              pt: 'env(safe-area-inset-top)',
            }}
          >
            <Box
              data-testid="sync-status-strip-area"
              sx={{
                display: 'grid',
                gridTemplateRows: shown ? '1fr' : '0fr',
                transition: `grid-template-rows ${STRIP_ANIMATION_MS}ms`,
              }}
            >
              {/* Centred contents overflow evenly, so the strip grows from its centre line. */}
              <Box
                sx={{ minHeight: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}
                aria-hidden={!shown}
              >
                <StatusStrip look={lastLook.current} onTap={onStatusStripTap} hidden={!shown} />
              </Box>
            </Box>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{child}</Box>
          </Box>
        </LifecycleListenerWidget>
      </SyncStatusStripContext.Provider>
    </SyncBlocContext.Provider>
  );
}
