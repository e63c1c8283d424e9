import { Duration } from '../../../core/models/duration';
import { NavBarItem } from '../../../core/models/nav_bar_item';

/** Constant timing and limits of the synchroniser; one shared object. */
export class DbSyncConfig {
  readonly syncPeriod: Duration = Duration.seconds(21_600);
  readonly validityPeriod: Duration = Duration.seconds(2_592_000);
  readonly maxDbUpdateSkipCount: number = 1;
  readonly statusChangeInterval: Duration = Duration.seconds(1);
  readonly idleStatusDelay: Duration = Duration.seconds(1);
  /** Tabs shown without the database gate. */
  readonly screensWorkingWithoutSync: ReadonlySet<NavBarItem> = new Set([
    NavBarItem.scanner,
    NavBarItem.askRabbi,
    NavBarItem.info,
  ]);

  constructor() {
    Object.freeze(this);
  }
}

export const dbSyncConfig: DbSyncConfig = new DbSyncConfig();
