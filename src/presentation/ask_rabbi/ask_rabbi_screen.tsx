/*
 * Creates the form's bloc from the route's arguments and puts it in a scope, where the leave
 * guards and the form widget below both find it. The guards wrap the widget, so they watch the
 * same state that the fields change.
 */
import { AnalyticsAskRabbiOrigin } from '../../domain/services/analytics/analytics_ask_rabbi_origin';
import { AnalyticsItemModel } from '../../domain/services/analytics/analytics_item_model';
import type { AskRabbiRouteArguments } from '../core/app_widget/mappers/ask_rabbi_route_path_mapper';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useScreen } from '../core/widgets/use_screen';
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
  const l10n = useAppLocalizations();
  const { bloc } = useScreen({
    bloc: AskRabbiBloc,
    // Without an agency name there is no suffix, and without a subject both the subject and its
    // title are undefined.
    start: () =>
      AskRabbiEvent.init({
        subject,
        subjectTitle: subject?.title(l10n),
        questionSuffix: originItemName ? l10n.questionRegardingAgency(originItemName) : undefined,
        attachments,
      }),
    analytics: (loggers) => {
      // An item is reported only when both id and name came with the route; one alone is dropped.
      const item =
        originItemId !== undefined && originItemName !== undefined
          ? new AnalyticsItemModel(originItemId, originItemName)
          : undefined;
      // The route's origin is matched to the analytics one by name; no origin, or a name without a
      // counterpart, gives undefined.
      const analyticsOrigin = AnalyticsAskRabbiOrigin.values.find((o) => o.name === origin?.name);
      loggers.logAskRabbiFormSent.setScreen(analyticsOrigin, item);
    },
  });
  return (
    <AskRabbiBlocScope.Provider value={bloc}>
      <AskRabbiNavigationOutHandler>
        <AskRabbiWidget closeOnSubmit={closeOnSubmit} />
      </AskRabbiNavigationOutHandler>
    </AskRabbiBlocScope.Provider>
  );
}

export default AskRabbiScreen;
