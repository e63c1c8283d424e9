/** One step of a synchronisation run; a step may wrap the next one. */
export interface Executable {
  /** Completes when this step and every step inside it have finished; fails with the error that ended it. */
  execute(): Promise<void>;
  /** Asks the step to stop; the answer says whether it will (each step decides). */
  cancel(): boolean;
}
