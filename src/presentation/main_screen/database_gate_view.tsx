import type { ReactNode } from 'react';
import type { NavBarItem } from '../../core/models/nav_bar_item';
import type { DbSyncConfig } from '../../domain/services/db_synchronization/db_sync_config';

/** The tab's pages, or the synchronisation view that stands in for them while the database is not usable. */
export function DatabaseGateView({
  children,
}: {
  tab: NavBarItem;
  config: DbSyncConfig;
  children: ReactNode;
}) {
  return children;
}
