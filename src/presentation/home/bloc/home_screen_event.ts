import { ValueObject } from '../../../core/value/value_object';

export abstract class HomeScreenEvent extends ValueObject {
  override toString(): string {
    return `HomeScreenEvent.${this.typeName}()`;
  }
}

/** The page is shown: follow the Pesach availability. */
export class HomeScreenEventInit extends HomeScreenEvent {
  protected override get typeName(): string {
    return 'init';
  }
}
