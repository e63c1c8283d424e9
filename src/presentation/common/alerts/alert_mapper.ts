import { type ServiceKey, serviceKey } from '../../../core/services/service_key';
import type { HtmlUtil } from '../../../core/utils/html_util';
import type { Alert } from '../../../domain/models/alert';
import { HighlightText } from '../../../domain/services/highlight_text';
import { AlertsListItemUiModel } from './alerts_list_item_ui_model';

/** Builds alert rows: the description reduced to plain text, search rows with their highlights. */
export class AlertMapper {
  constructor(private readonly htmlUtil: HtmlUtil) {}

  mapAlertToAlertsListItemUiModel(alert: Alert): AlertsListItemUiModel {
    return new AlertsListItemUiModel({
      id: alert.id,
      title: alert.title,
      description: this.htmlUtil.stripHtml(alert.description),
      date: alert.createdAt,
      imageUrl: alert.imageUrl,
    });
  }

  /** `queries`: for the backend's search, the texts it reports as searched. */
  mapAlertToSearchUiModel(alert: Alert, queries: readonly string[]): AlertsListItemUiModel {
    const row = this.mapAlertToAlertsListItemUiModel(alert);
    return row.copyWith({
      titleHighlights: HighlightText.getHighlights(row.title, queries),
      descriptionHighlights: HighlightText.getHighlights(row.description, queries),
    });
  }
}

/** The row mapper's registration: the domain's alert mapper holds the class name. */
export const alertRowMapperKey: ServiceKey<AlertMapper> = serviceKey('AlertMapper (alert rows)');
