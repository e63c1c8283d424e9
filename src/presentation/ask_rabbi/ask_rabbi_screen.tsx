import { useState } from 'react';
import { AnalyticsAskRabbiOrigin } from '../../domain/services/analytics/analytics_ask_rabbi_origin';
import { AnalyticsItemModel } from '../../domain/services/analytics/analytics_item_model';
import { LogAskRabbiFormSent } from '../../domain/services/analytics/loggers/log_ask_rabbi_form_sent';
import { useBloc } from '../core/bloc/use_bloc';
import type { AskRabbiRouteArguments } from '../core/app_widget/mappers/ask_rabbi_route_path_mapper';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useServiceLocator } from '../core/services/services_scope';
import { AskRabbiBloc } from './ask_rabbi_bloc';
import { AskRabbiBlocScope } from './ask_rabbi_bloc_scope';
import { AskRabbiEvent } from './ask_rabbi_event';
import { AskRabbiNavigationOutHandler } from './ask_rabbi_navigation_out_handler';
import { AskRabbiWidget } from './ask_rabbi_widget';

/** The Ask-the-Rabbi form of the tab and of the agency question, started from the route's arguments. */
export function AskRabbiScreen({
  origin,
  originItemId,
  originItemName,
  subject,
  attachments,
  closeOnSubmit = false,
}: Partial<AskRabbiRouteArguments>) {
  const locator = useServiceLocator();
  const l10n = useAppLocalizations();
  useState(() => {
    const item =
      originItemId !== undefined && originItemName !== undefined
        ? new AnalyticsItemModel(originItemId, originItemName)
        : undefined;
    const analyticsOrigin = AnalyticsAskRabbiOrigin.values.find((o) => o.name === origin?.name);
    locator.get(LogAskRabbiFormSent).setScreen(analyticsOrigin, item);
  });
  const bloc = useBloc(
    () => locator.get(AskRabbiBloc),
    () =>
      AskRabbiEvent.init({
        subject,
        subjectTitle: subject?.title(l10n),
        questionSuffix: originItemName ? l10n.questionRegardingAgency(originItemName) : undefined,
        attachments,
      }),
  );
  return (
    <AskRabbiBlocScope.Provider value={bloc}>
      <AskRabbiNavigationOutHandler>
        <AskRabbiWidget closeOnSubmit={closeOnSubmit} />
      </AskRabbiNavigationOutHandler>
    </AskRabbiBlocScope.Provider>
  );
}

export default AskRabbiScreen;
