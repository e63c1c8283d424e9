/*
 * Shows one agency's page, choosing its body from the bloc's state. Opening the screen starts the
 * load through `useScreen`, and the body then moves from a spinner to an error with a retry, a
 * not-found message, or the details. The app bar stays in place throughout.
 */
import Box from '@mui/material/Box';
import type { FileData } from '../../../core/models/file_data';
import { ErrorHandlerWidget, ErrorPlaceholder } from '../../core/error_handler/error_handler_widget';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { appColors } from '../../core/theme/app_theme';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { AgencyDetailsBloc } from './agency_details_bloc';
import { AgencyDetailsEventInit } from './agency_details_event';
import { AgencyDetailsWidget } from './agency_details_widget';
import { useBlocState } from '../../core/bloc/use_bloc';
import { useScreen } from '../../core/widgets/use_screen';

interface AgencyDetailsScreenProps {
  /** The agency's external id. */
  readonly id: number;
  readonly imageWhereAgencyRecognised?: FileData;
}

function AgencyDetailsView({ id, imageWhereAgencyRecognised }: AgencyDetailsScreenProps) {
  const l10n = useAppLocalizations();
  // The start event carries the id, so the load begins without any action by the user.
  const { bloc } = useScreen({ bloc: AgencyDetailsBloc, start: () => new AgencyDetailsEventInit(id) });
  const state = useBlocState(bloc);
  let body;
  // Loading is tested first, because the agency is also undefined while it is being fetched and
  // would otherwise read as not found.
  if (state.isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingY: '32px' }}>
        <ProgressWidget size={52} />
      </Box>
    );
  } else if (state.error !== undefined) {
    body = (
      <ErrorHandlerWidget error={state.error} onRetry={() => void bloc.add(new AgencyDetailsEventInit(id))} />
    );
  } else if (state.agency === undefined) {
    body = <ErrorPlaceholder message={l10n.agencyNotFound} />;
  } else {
    body = (
      <AgencyDetailsWidget agency={state.agency} imageWhereAgencyRecognised={imageWhereAgencyRecognised} />
    );
  }
  // Until an agency is loaded, and after a failure, the title is the general localized word and
  // not a name.
  return (
    <Box component="main" sx={{ minHeight: '100%', backgroundColor: appColors.white }}>
      <CommonAppBar title={state.agency?.name ?? l10n.agency} emptyActions />
      {body}
    </Box>
  );
}

/** An agency's details, from the directory or from a scan (then with the scanned photo). */
export default function AgencyDetailsScreen(props: AgencyDetailsScreenProps) {
  // The key makes React remount the view when the id changes, so the bloc and its start event are
  // created anew for the new agency.
  return <AgencyDetailsView key={props.id} {...props} />;
}
