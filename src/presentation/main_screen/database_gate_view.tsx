import Box from '@mui/material/Box';
import { type ReactNode, useDeferredValue } from 'react';
import { Duration } from '../../core/models/duration';
import type { NavBarItem } from '../../core/models/nav_bar_item';
import type { DbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';
import { useBlocState } from '../core/bloc/use_bloc';
import { DatabaseInvalidWidget } from '../sync/database_invalid_widget';
import { DatabaseIsNotSyncedWidget } from '../sync/database_is_not_synced_widget';
import { SyncEventSkipDbUpdate } from '../sync/sync_event';
import { useSyncBloc } from '../sync/sync_scope';
import { SyncStatusWidget } from '../sync/sync_status_widget';
import { databaseGate } from './database_gate';

/** The tab's pages, or the synchronisation view that stands in for them while the database is not usable. */
export function DatabaseGateView({
  tab,
  config,
  children,
}: {
  tab: NavBarItem;
  config: DbSyncConfig;
  children: ReactNode;
}) {
  const syncBloc = useSyncBloc();
  const current = useBlocState(syncBloc);
  const deferred = useDeferredValue(current);
  // Nothing is drawn before the start-up check has answered: a database synchronised before is not
  // "not synced" for a moment.
  const shown = (state: typeof current) => {
    const gate = databaseGate(state, tab, config);
    const checking = state.isInitialSyncCheckInProgress || state === syncBloc.stateBeforeInit;
    return gate === 'databaseIsNotSynced' && checking ? 'nothing' : gate;
  };
  const now = shown(current);
  const before = shown(deferred);
  // The tab's pages replace a run's progress view, or the blank of the start-up check, in a deferred
  // render, which React draws in short slices (in one piece, home held a slow phone for half a
  // second); every other change of the view shows at once.
  const body = now === 'routedPage' && (before === 'syncStatus' || before === 'nothing') ? before : now;
  const state = body === now ? current : deferred;
  if (body === 'nothing') return null;
  if (body === 'routedPage') return children;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
      {body === 'databaseIsNotSynced' && <DatabaseIsNotSyncedWidget />}
      {body === 'syncStatus' && <SyncStatusWidget />}
      {body === 'databaseInvalid' && (
        <DatabaseInvalidWidget
          age={Duration.milliseconds(Date.now() - state.lastSuccessSyncTime!.getTime())}
          canSkip={state.canSkipDbUpdate}
          onSkip={() => void syncBloc.add(new SyncEventSkipDbUpdate())}
        />
      )}
    </Box>
  );
}
