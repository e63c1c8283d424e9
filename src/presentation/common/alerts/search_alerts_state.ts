/*
 * Immutable state shared by the alert search bloc, which replaces it through copyWith, and the
 * search view, which renders it. A fresh state has no rows, is at page 1 and assumes more can be
 * loaded.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { AlertType } from '../../../domain/models/enums/alert_type';
import type { AlertsListItemUiModel } from './alerts_list_item_ui_model';

interface SearchAlertsStateFields {
  readonly selectedAlertsType: AlertType;
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly alerts: readonly AlertsListItemUiModel[];
  readonly hasMore: boolean;
  readonly page: number;
  readonly error: unknown;
}

export class SearchAlertsState extends ValueObject implements SearchAlertsStateFields {
  readonly selectedAlertsType: AlertType;
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly alerts: readonly AlertsListItemUiModel[];
  readonly hasMore: boolean;
  readonly page: number;
  readonly error: unknown;

  constructor(
    fields: Partial<SearchAlertsStateFields> & Pick<SearchAlertsStateFields, 'selectedAlertsType'>,
  ) {
    super();
    this.selectedAlertsType = fields.selectedAlertsType;
    this.originalQuery = fields.originalQuery ?? '';
    this.isLoading = fields.isLoading ?? false;
    // Copied before freezing, so later changes to the caller's array do not reach the state.
    // Because copyWith passes through here too, `alerts` is a new array even when only `isLoading`
    // changed; comparing references does not show whether rows changed.
    this.alerts = Object.freeze([...(fields.alerts ?? [])]);
    // `??` replaces only null and undefined, so an explicit false survives.
    this.hasMore = fields.hasMore ?? true;
    this.page = fields.page ?? 1;
    this.error = fields.error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SearchAlertsStateFields>): SearchAlertsState {
    return new SearchAlertsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchAlertsState';
  }
}
