import { ValueObject } from '../../../core/value/value_object';

/**
 * A progress report of one step of a synchronisation run. A status without fields equals every
 * other instance of its class; a failure compares its error.
 */
export abstract class ExecutableStatus extends ValueObject {
  /** The status's class name: tells statuses apart without their text form. */
  get kind(): string {
    return this.typeName;
  }
}

/** Where a step reports its progress; the manager relays every status on its broadcast stream. */
export type ExecutableStatusSink = (status: ExecutableStatus) => void;
