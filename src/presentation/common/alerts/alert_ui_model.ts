/*
 * Holds what the details page shows of an alert as a frozen value object; a change goes through a
 * copy.
 */
import { ValueObject } from '../../../core/value/value_object';

interface AlertUiModelFields {
  readonly id: number;
  readonly title: string;
  /** HTML with the in-app link markers turned into links. */
  readonly description: string;
  readonly date: Date;
  readonly imageUrl?: string;
}

/** The details of one alert. */
export class AlertUiModel extends ValueObject implements AlertUiModelFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly date: Date;
  readonly imageUrl: string | undefined;

  constructor(fields: AlertUiModelFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.date = fields.date;
    this.imageUrl = fields.imageUrl;
    // Must follow the assignments, which would throw on a frozen object. The freeze is shallow, so
    // the `Date` inside can still be altered.
    Object.freeze(this);
  }

  copyWith(changes: Partial<AlertUiModelFields>): AlertUiModel {
    // A key given as undefined also overrides, so `imageUrl: undefined` removes the picture.
    return new AlertUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'AlertUiModel';
  }
}
