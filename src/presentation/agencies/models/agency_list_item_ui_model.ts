/*
 * Holds the data of one agency row as an immutable value, built once from a fields object. The
 * constructor fills in an empty location when none is given, so code that groups rows can read the
 * place without a check.
 */
import type { IntRange } from '../../../core/extensions/pair_extension';
import { ValueObject } from '../../../core/value/value_object';
import { LocationUiModel } from './location_ui_model';

/** One agency row of every agency list. */
export class AgencyListItemUiModel extends ValueObject {
  readonly externalId: number;
  readonly imageUrl: string | undefined;
  readonly title: string;
  /** Ranges of `title` a search matched; none outside a search. */
  readonly titleHighlights: readonly IntRange[] | undefined;
  readonly isRecommended: boolean;
  readonly locationUiModel: LocationUiModel;

  constructor(fields: {
    externalId: number;
    imageUrl?: string;
    title: string;
    titleHighlights?: readonly IntRange[];
    isRecommended: boolean;
    locationUiModel?: LocationUiModel;
  }) {
    super();
    this.externalId = fields.externalId;
    this.imageUrl = fields.imageUrl;
    this.title = fields.title;
    // The copy is frozen, not the caller's array. Undefined stays undefined, while an empty array
    // stays an empty array.
    this.titleHighlights = fields.titleHighlights && Object.freeze([...fields.titleHighlights]);
    this.isRecommended = fields.isRecommended;
    this.locationUiModel = fields.locationUiModel ?? new LocationUiModel();
    // Freezing comes last because no field can be assigned after it.
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'AgencyListItemUiModel';
  }
}
