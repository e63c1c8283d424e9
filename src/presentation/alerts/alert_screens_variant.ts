/*
 * Describes an alert type as plain data plus a few functions, so that the same pages can serve it
 * without branching on the type. The pages read the fields while rendering and call the share
 * functions with the manager they got from their own context.
 */
import { AlertType } from '../../domain/models/enums/alert_type';
import { AnalyticsContentGroupValues } from '../../domain/services/analytics/analytics_content_group_values';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import type { AppRouteName } from '../core/app_widget/app_route_names';
import type { ShareContext, ShareManagerWidgetState } from '../core/share_manager/share_manager_widget_state';

/** What tells the alert screens of one alert type apart: their texts, analytics, routes and links. */
export interface AlertScreensVariant {
  readonly alertType: AlertType;
  /**
   * A function rather than a string, because the localizations are known only while a page
   * renders.
   */
  readonly title: (l10n: AppLocalizations) => string;
  readonly contentGroup: AnalyticsContentGroupValues;
  /**
   * Optional: the ordinary alerts leave it unset, and the views then receive undefined.
   */
  readonly screenDetail?: string;
  readonly searchRoute: AppRouteName;
  readonly detailsRoute: AppRouteName;
  readonly logoRoute: AppRouteName;
  readonly shareList: (share: ShareManagerWidgetState, context: ShareContext) => Promise<void>;
  readonly shareDetails: (share: ShareManagerWidgetState, id: number, context: ShareContext) => Promise<void>;
}

export const ordinaryAlertScreens: AlertScreensVariant = {
  alertType: AlertType.alerts,
  title: (l10n) => l10n.alerts,
  contentGroup: AnalyticsContentGroupValues.alerts,
  searchRoute: 'alerts-search',
  detailsRoute: 'alert-details',
  logoRoute: 'alert-logo-full-screen',
  shareList: (share, context) => share.alertList(context),
  shareDetails: (share, id, context) => share.alertDetails(id, context),
};
