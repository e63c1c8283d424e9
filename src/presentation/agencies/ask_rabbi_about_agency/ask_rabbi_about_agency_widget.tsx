/*
 * Shows the banner and carries a tap through to the question form. A tap adds a download event to
 * the bloc; the bloc's state drives the spinner, and its effect either opens the form with the
 * attachments or goes to the error handler. The form's page receives its input through query
 * parameters built by the route mapper.
 */
import Box from '@mui/material/Box';
import type { FileData } from '../../../core/models/file_data';
import { AskRabbiAttachmentType } from '../../../domain/models/ask_rabbi/ask_rabbi_attachment_type';
import { useBloc, useBlocSelector } from '../../core/bloc/use_bloc';
import { useBlocEffect } from '../../core/bloc/use_bloc_effect';
import {
  type AskRabbiAttachments,
  AskRabbiRoutePathMapper,
} from '../../core/app_widget/mappers/ask_rabbi_route_path_mapper';
import { usePageStack } from '../../core/app_widget/page_stack_scope';
import { useErrorHandler } from '../../core/error_handler/error_handler';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { useServiceLocator } from '../../core/services/services_scope';
import { appColors } from '../../core/theme/app_theme';
import { AskTheRabbiBanner } from '../../core/widgets/banners/ask_the_rabbi_banner';
import { ProgressWidget } from '../../core/widgets/progress_widget';
import { AskRabbiAboutAgencyBloc } from './ask_rabbi_about_agency_bloc';
import { AskRabbiAboutAgencyEventDownloadAgencyLogo } from './ask_rabbi_about_agency_event';

interface AskRabbiAboutAgencyWidgetProps {
  /** The agency's external id in decimal. */
  readonly agencyId: string;
  /**
   * Sent to the question form together with the id.
   */
  readonly agencyName: string;
  readonly agencyLogoUrl: string;
  /** The photo the scanner recognised the agency in. */
  readonly imageWhereAgencyRecognised?: FileData;
}

/** The banner that opens the question form about an agency, with its logo and the scanned photo. */
export function AskRabbiAboutAgencyWidget({
  agencyId,
  agencyName,
  agencyLogoUrl,
  imageWhereAgencyRecognised,
}: AskRabbiAboutAgencyWidgetProps) {
  const l10n = useAppLocalizations();
  const locator = useServiceLocator();
  const pages = usePageStack();
  const errorHandler = useErrorHandler();
  const bloc = useBloc(() => locator.get(AskRabbiAboutAgencyBloc));
  // Selects only the flag, the one part of the state this widget draws from.
  const progress = useBlocSelector(bloc, (state) => state.progress);

  // Navigation and error display belong here and not in rendering, because each effect must be
  // acted on once, while rendering may repeat.
  useBlocEffect(bloc, (effect) => {
    if (effect.kind === 'failed') {
      errorHandler.handle(effect.error);
      return;
    }
    const logo = effect.agencyLogoFile;
    // Maps each attachment type to a list of files. Without a scanned photo the `otherPhoto` key
    // is left out altogether, so the map has one entry; with a photo it has two. The `as const`
    // keeps the pair typed as a tuple, which the `Map` constructor needs.
    const attachments: AskRabbiAttachments = new Map([
      [AskRabbiAttachmentType.logoPhoto, [logo]],
      ...(imageWhereAgencyRecognised
        ? ([[AskRabbiAttachmentType.otherPhoto, [imageWhereAgencyRecognised]]] as const)
        : []),
    ]);
    const { queryParams } = AskRabbiRoutePathMapper.askRabbiParamsToPath(attachments, agencyName, agencyId);
    pages.push('ask-rabbi-about-agency', {}, queryParams);
  });

  // While the logo is being fetched the spinner is shown and `onTap` is undefined, so another tap
  // cannot start a second download. Both return to normal when progress ends, after success and
  // failure alike, so a failed download can be tried again by tapping.
  return (
    <AskTheRabbiBanner
      title={l10n.needMoreInformationAboutThisAgency}
      subtitle={l10n.contactOrvane}
      besideTexts={
        progress ? (
          <Box sx={{ marginLeft: '8px' }}>
            <ProgressWidget size={24} strokeWidth={2} color={appColors.white} centered={false} />
          </Box>
        ) : undefined
      }
      onTap={
        progress
          ? undefined
          : () => void bloc.add(new AskRabbiAboutAgencyEventDownloadAgencyLogo(agencyLogoUrl))
      }
    />
  );
}
