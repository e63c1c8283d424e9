/*
 * Keeps the four collaborators that the scope imports share and combines them, on each build call,
 * with one scope and its configuration into a new manager. Nothing is cached, read or downloaded
 * at this point.
 */
import type { DatabaseService } from '../../../database/database_service';
import type { DatabaseScopeConfig } from '../../../remote_data_source/models/remote_config/database_scope_config';
import type { ContentResettableFactory } from './content_resettable_factory';
import type { DbScope } from './db_scope';
import type { DbScopeContentProvider } from './db_scope_content_provider';
import { DbScopeSyncManager } from './db_scope_sync_manager';
import type { SyncController } from './sync_controller';

/** Builds the per-run import of one scope over the collaborators every scope shares. */
export class DbScopeSyncManagerBuilder {
  constructor(
    private readonly contentResettableFactory: ContentResettableFactory,
    private readonly contentProvider: DbScopeContentProvider,
    private readonly syncController: SyncController,
    private readonly databaseService: DatabaseService,
  ) {}

  /**
   * The manager holds on to this configuration, so its validity check and the update time it
   * records after importing come from the same object.
   */
  build(scope: DbScope, scopeConfig: DatabaseScopeConfig): DbScopeSyncManager {
    return new DbScopeSyncManager(
      scope,
      scopeConfig,
      this.contentResettableFactory,
      this.contentProvider,
      this.syncController,
      this.databaseService,
    );
  }
}
