/*
 * Converts a domain alert into the model of the details page: the description passes through the
 * deep-link formatter and stays HTML, while the other fields are taken over unchanged.
 */
import type { Alert } from '../../../domain/models/alert';
import type { HtmlDeepLinkFormatter } from '../../../domain/services/deeplink/html_deep_link_formatter';
import { AlertUiModel } from './alert_ui_model';

export class AlertDetailsMapper {
  constructor(private readonly htmlDeepLinkFormatter: HtmlDeepLinkFormatter) {}

  fromAlert(alert: Alert): AlertUiModel {
    return new AlertUiModel({
      id: alert.id,
      title: alert.title,
      description: this.htmlDeepLinkFormatter.format(alert.description),
      date: alert.createdAt,
      imageUrl: alert.imageUrl,
    });
  }
}
