import { SyncEventForceSync } from './sync_event';
import { useSyncBloc } from './sync_scope';
import { UpdateButton } from './update_button';
import { SecondaryText, WarningFrame } from './warning_frame';
import { useContextExtension } from '../core/extensions/context_extension';

/** Shown when the database was never synchronised and no run is under way. */
export function DatabaseIsNotSyncedWidget() {
  const { localizations } = useContextExtension();
  const syncBloc = useSyncBloc();
  return (
    <WarningFrame>
      <SecondaryText>{localizations.databaseIsNotSynced}</SecondaryText>
      <UpdateButton onPress={() => void syncBloc.add(new SyncEventForceSync())} />
    </WarningFrame>
  );
}
