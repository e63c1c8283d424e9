import { ValueObject } from '../../../core/value/value_object';

/** The item of view-item, search, audio and question analytics. */
export class AnalyticsItemModel extends ValueObject {
  constructor(
    readonly itemId: string,
    readonly itemName: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'AnalyticsItemModel';
  }
}
