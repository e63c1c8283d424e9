import { startDatabaseWorkerAhead } from './database/engine/database_worker_start';
import { startEarlyRequests } from './di/first_sync_early_requests';

// The page's first script, small and run as soon as it arrives, ahead of the entry: the engine's
// worker starts loading its script and wasm, and a new user's first synchronisation asks for its
// files. The entry takes both over when it runs.
export const earlyRequests = startEarlyRequests((firstSync) => startDatabaseWorkerAhead({ fetchWasm: firstSync }));
