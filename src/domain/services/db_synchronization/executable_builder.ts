/*
 * Nests the steps of a synchronisation run from the inside out and gives them one shared status
 * sink, so that executing the returned step drives the whole chain.
 */
import type { CheckIfDbHasUpdatesExecutableBuilder } from './check_if_db_has_updates_executable_builder';
import type { DbSyncExecutableBuilder } from './db_sync_executable_builder';
import type { Executable } from './executable';
import type { ExecutableStatusSink } from './executable_status';
import type { WifiNetworkConstrainedExecutableBuilder } from './wifi_network_constrained_executable_builder';

/** Assembles a run: the check around (the Wi-Fi wait, when asked, around) the import. */
export class ExecutableBuilder {
  constructor(
    private readonly dbSyncExecutableBuilder: DbSyncExecutableBuilder,
    private readonly checkIfDbHasUpdatesExecutableBuilder: CheckIfDbHasUpdatesExecutableBuilder,
    private readonly wifiNetworkConstrainedExecutableBuilder: WifiNetworkConstrainedExecutableBuilder,
  ) {}

  /**
   * The check must stay outermost: when it finds no updates, the inner steps are not executed, so
   * a run with wifiOnly set ends without looking at the network.
   */
  build(emit: ExecutableStatusSink, wifiOnly: boolean): Executable {
    let chain: Executable = this.dbSyncExecutableBuilder.build(emit);
    if (wifiOnly) chain = this.wifiNetworkConstrainedExecutableBuilder.build(chain, emit);
    return this.checkIfDbHasUpdatesExecutableBuilder.build(chain, emit);
  }
}
