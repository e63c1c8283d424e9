import { ValueObject } from '../../core/value/value_object';

export abstract class BackendVersionHandlerEvent extends ValueObject {
  override toString(): string {
    return `BackendVersionHandlerEvent.${this.typeName}()`;
  }
}

/** Follows the version results for as long as the holder lives. */
export class BackendVersionHandlerEventInit extends BackendVersionHandlerEvent {
  protected override get typeName(): string {
    return 'init';
  }
}

/** The result was acted on: the same result arriving again is acted on again. */
export class BackendVersionHandlerEventConsumeVersionComparisonResult extends BackendVersionHandlerEvent {
  protected override get typeName(): string {
    return 'consumeVersionComparisonResult';
  }
}
