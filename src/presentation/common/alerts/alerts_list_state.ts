/*
 * Holds an immutable snapshot of a paged alert list: the chosen type, the rows, the paging
 * position, and the loading and error marks. The constructor fills in defaults and freezes the
 * result, so a change is made by calling copyWith, which builds a new instance.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { AlertType } from '../../../domain/models/enums/alert_type';
import type { AlertsListItemUiModel } from './alerts_list_item_ui_model';

interface AlertsListStateFields {
  readonly selectedAlertsType: AlertType;
  readonly alerts: readonly AlertsListItemUiModel[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly error: unknown;
}

export class AlertsListState extends ValueObject implements AlertsListStateFields {
  readonly selectedAlertsType: AlertType;
  readonly alerts: readonly AlertsListItemUiModel[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly error: unknown;

  constructor(fields: Partial<AlertsListStateFields> & Pick<AlertsListStateFields, 'selectedAlertsType'>) {
    super();
    this.selectedAlertsType = fields.selectedAlertsType;
    // The copy keeps the caller's array unfrozen and detached from this state. The freeze is
    // shallow, so the row models themselves are not frozen.
    this.alerts = Object.freeze([...(fields.alerts ?? [])]);
    this.isLoading = fields.isLoading ?? false;
    this.hasMore = fields.hasMore ?? true;
    this.currentPage = fields.currentPage ?? 0;
    this.error = fields.error;
    Object.freeze(this);
  }

  /**
   * Omitted fields carry over; an explicit `error: undefined` clears the old error.
   */
  copyWith(changes: Partial<AlertsListStateFields>): AlertsListState {
    return new AlertsListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'AlertsListState';
  }
}
