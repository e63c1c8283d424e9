/*
 * Holds the connectivity service and the log manager once, so a caller passes in just the
 * executable to wrap and the sink for its statuses. Each build call returns a new wrapper over the
 * same two services.
 */
import type { LogManager } from '../../../core/services/log_manager';
import type { WifiConnectivity } from '../../../core/services/wifi_connectivity';
import type { Executable } from './executable';
import type { ExecutableStatusSink } from './executable_status';
import { WifiNetworkConstrainedExecutable } from './wifi_network_constrained_executable';

export class WifiNetworkConstrainedExecutableBuilder {
  constructor(
    private readonly wifiConnectivity: WifiConnectivity,
    private readonly logManager: LogManager,
  ) {}

  build(inner: Executable, emit: ExecutableStatusSink): WifiNetworkConstrainedExecutable {
    return new WifiNetworkConstrainedExecutable(inner, this.wifiConnectivity, emit, this.logManager);
  }
}
