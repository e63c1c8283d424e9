/*
 * Gives the states of the Wi-Fi step a common base and a class each, with no data beyond a type
 * name. Listeners tell them apart by class: the wait for the first synchronisation goes on while
 * the network is checked or the step executes, and ends on waiting for Wi-Fi or on cancellation.
 */
import { ExecutableStatus } from './executable_status';

/** Statuses of the Wi-Fi step, which holds the import back until the device is on Wi-Fi. */
export abstract class NetworkConstrainedExecutableStatus extends ExecutableStatus {}

export class NetworkConstrainedExecutableStatusCheckingNetwork extends NetworkConstrainedExecutableStatus {
  protected override get typeName(): string {
    return 'NetworkConstrainedExecutableStatusCheckingNetwork';
  }
}

export class NetworkConstrainedExecutableStatusExecuting extends NetworkConstrainedExecutableStatus {
  protected override get typeName(): string {
    return 'NetworkConstrainedExecutableStatusExecuting';
  }
}

export class NetworkConstrainedExecutableStatusWaitingForWifi extends NetworkConstrainedExecutableStatus {
  protected override get typeName(): string {
    return 'NetworkConstrainedExecutableStatusWaitingForWifi';
  }
}

export class NetworkConstrainedExecutableStatusCancelled extends NetworkConstrainedExecutableStatus {
  protected override get typeName(): string {
    return 'NetworkConstrainedExecutableStatusCancelled';
  }
}
