/*
 * Describes Pesach alerts as data for the shared alert pages: type, title, analytics values, route
 * names and share calls. The title and share entries are functions, so localizations and the share
 * manager are supplied when they are called.
 */
import { AlertType } from '../../../../domain/models/enums/alert_type';
import { AnalyticsContentGroupValues } from '../../../../domain/services/analytics/analytics_content_group_values';
import type { AlertScreensVariant } from '../../../alerts/alert_screens_variant';

export const pesachAlertScreens: AlertScreensVariant = {
  alertType: AlertType.pesach,
  title: (l10n) => l10n.pesachAlerts,
  contentGroup: AnalyticsContentGroupValues.pesach,
  screenDetail: 'alerts_pesach',
  searchRoute: 'pesach-alerts-search',
  detailsRoute: 'pesach-alert-details',
  logoRoute: 'pesach-alert-logo-full-screen',
  shareList: (share, context) => share.pesachAlertList(context),
  shareDetails: (share, id, context) => share.pesachAlertDetails(id, context),
};
