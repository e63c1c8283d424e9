import { createContext, useContext } from 'react';
import type { SyncBloc } from './sync_bloc';

/** The app's one synchronisation state holder, provided by `CommonSyncStateWidget`. */
export const SyncBlocContext = createContext<SyncBloc | null>(null);

export function useSyncBloc(): SyncBloc {
  const bloc = useContext(SyncBlocContext);
  if (bloc === null) throw new Error('No SyncBloc is provided above this view');
  return bloc;
}

/** What a view below the strip owner may change of it. */
export interface SyncStatusStripOwner {
  set showStatusStrip(value: boolean);
}

export const SyncStatusStripContext = createContext<SyncStatusStripOwner | null>(null);

export const SyncStatusStrip = {
  /** The nearest strip owner above the view; an error where there is none. */
  of(owner: SyncStatusStripOwner | null): SyncStatusStripOwner {
    if (owner === null) throw new Error('No CommonSyncStateWidget above this view');
    return owner;
  },
};

export function useSyncStatusStrip(): SyncStatusStripOwner {
  return SyncStatusStrip.of(useContext(SyncStatusStripContext));
}
