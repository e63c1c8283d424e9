/*
 * Holds the data of a row as a value that is fixed once built. The constructor copies and freezes
 * the highlight lists and then the instance, so a change goes through `copyWith`, which builds a
 * new row by the same route.
 */
import type { Pair } from '../../../core/models/pair';
import { ValueObject } from '../../../core/value/value_object';

type Ranges = readonly Pair<number, number>[];

interface AlertsListItemUiModelFields {
  readonly id: number;
  readonly title: string;
  readonly titleHighlights?: Ranges;
  /** Plain text. */
  readonly description: string;
  /** Positions in the plain-text `description`. */
  readonly descriptionHighlights?: Ranges;
  readonly date: Date;
  readonly imageUrl?: string;
}

/** An alert row of the lists and searches; only a search row carries highlight lists. */
export class AlertsListItemUiModel extends ValueObject implements AlertsListItemUiModelFields {
  readonly id: number;
  readonly title: string;
  readonly titleHighlights: Ranges | undefined;
  readonly description: string;
  readonly descriptionHighlights: Ranges | undefined;
  readonly date: Date;
  readonly imageUrl: string | undefined;

  constructor(fields: AlertsListItemUiModelFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    // The copy leaves the caller's own array unfrozen. A missing list stays undefined, while an
    // empty one becomes an empty frozen list.
    this.titleHighlights = fields.titleHighlights && Object.freeze([...fields.titleHighlights]);
    this.description = fields.description;
    this.descriptionHighlights =
      fields.descriptionHighlights && Object.freeze([...fields.descriptionHighlights]);
    this.date = fields.date;
    this.imageUrl = fields.imageUrl;
    // Has to come last, since assigning a field of a frozen object throws in a module.
    Object.freeze(this);
  }

  /**
   * A key left out keeps its value, but one given as undefined clears it: `{ imageUrl: undefined
   * }` yields a row without a picture.
   */
  copyWith(changes: Partial<AlertsListItemUiModelFields>): AlertsListItemUiModel {
    return new AlertsListItemUiModel({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'AlertsListItemUiModel';
  }
}
