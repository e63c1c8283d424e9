/*
 * Lays out an agency's details in two forms, chosen by `isRecommended`. A recommended agency gets
 * a share button, its status and its contact rows in plain view. Any other gets a warning and, if
 * it has a logo, the banner for asking a rabbi, with the contact rows folded away below. Both
 * forms share the logo at the top, which opens on a page of its own, and draw the rows with the
 * same `DetailsBlock`.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext } from 'react';
import type { FileData } from '../../../core/models/file_data';
import { FullScreenImagePathMapper } from '../../core/app_widget/mappers/full_screen_image_path_mapper';
import { usePageStack } from '../../core/app_widget/page_stack_scope';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { ShareManagerScope } from '../../core/extensions/share_manager_scope';
import { useUrlHandlerMixin } from '../../core/extensions/url_handler_mixin_hook';
import { appColors, appTypography, textStyle } from '../../core/theme/app_theme';
import { RemoteImage } from '../../core/widgets/remote_image';
import {
  ClickableAddress,
  ClickablePhoneNumber,
  ClickableWebsite,
} from '../../core/widgets/rows/clickable_text_with_icon';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';
import { TitleWidget, TitleWithShareButton } from '../../core/widgets/titles/title_widget';
import { AskRabbiAboutAgencyWidget } from '../ask_rabbi_about_agency/ask_rabbi_about_agency_widget';
import type { AgencyDetailsUiModel } from './agency_details_ui_model';

/**
 * A fixed square; the logo is fitted inside it with `contain`, so a wide or tall picture is not
 * cropped.
 */
const LOGO_SIZE = { width: 180, height: 180 };

/**
 * One row for both verdicts: the caller supplies the icon, text and color, so success and warning
 * differ only in what is passed in.
 */
function StatusLabel({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <SvgIconWidget assetPath={icon} width={24} />
      <Box component="span" sx={textStyle(appTypography.body14Medium, color)}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * Draws a row only for values that are present, relying on the mapper to have turned blank ones
 * into undefined. It does not hide the phone or website of an agency that is not recommended by
 * itself: the mapper has already left them out, and a change there would show here.
 */
function DetailsBlock({ agency }: { agency: AgencyDetailsUiModel }) {
  const urls = useUrlHandlerMixin();
  const { address, ravHamachshir, phone, website, isRecommended } = agency;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {address !== undefined && (
        <ClickableAddress
          text={address}
          showIcon={isRecommended}
          onTap={() => {
            // For an agency that is not recommended the address is only approximate, such as
            // 'Monsey, USA', so the row has no icon and a tap does nothing. A recommended agency's
            // full address opens on the map.
            if (isRecommended) void urls.showAddressOnTheMap(address);
          }}
        />
      )}
      {ravHamachshir !== undefined && (
        <Box component="span" sx={textStyle(appTypography.body14Regular, appColors.textPrimary)}>
          {ravHamachshir}
        </Box>
      )}
      {phone !== undefined && (
        <ClickablePhoneNumber text={phone} onTap={() => void urls.callPhoneNumber(phone)} />
      )}
      {website !== undefined && (
        <ClickableWebsite text={website} onTap={() => void urls.openWebAddress(website)} />
      )}
    </Box>
  );
}

/** An agency's logo, name, whether it is recommended and how to reach it. */
export function AgencyDetailsWidget({
  agency,
  imageWhereAgencyRecognised,
}: {
  agency: AgencyDetailsUiModel;
  /**
   * Used only by the banner, so it has no effect for a recommended agency or one without a logo.
   */
  imageWhereAgencyRecognised?: FileData;
}) {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  // The scope may hold no share manager; the optional call below then makes the share button do
  // nothing.
  const share = useContext(ShareManagerScope);
  // The logo button works even when the agency has no image URL, so the fallback gives the path
  // mapper a string in that case too. The name goes along as the title of the full-size page.
  const openLogo = () => {
    const { queryParams } = FullScreenImagePathMapper.paramsToPath(agency.imageUrl ?? '', agency.name);
    pages.push('agency-logo-full-screen', {}, queryParams);
  };
  // A status that is absent falls back to the localized word for recommended; `??` leaves an empty
  // one as it is. The status is read only in the recommended branch, since the other always shows
  // the fixed warning. The banner needs the logo's URL to download it, hence the check before it.
  // The logo's `alt` is empty because the button around it already has a label, which a screen
  // reader would otherwise follow with a second one.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px' }}>
      <ButtonBase
        onClick={openLogo}
        aria-label={l10n.agencyLogo(agency.name)}
        sx={{ alignSelf: 'center', borderRadius: '8px' }}
      >
        <RemoteImage url={agency.imageUrl} size={LOGO_SIZE} fit="contain" borderRadius={8} clip alt="" />
      </ButtonBase>
      {agency.isRecommended ? (
        <TitleWithShareButton
          title={agency.name}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          fullScreenWidth={false}
          onShare={(anchor) => void share?.agencyDetails(anchor, agency.externalId)}
        />
      ) : (
        <TitleWidget text={agency.name} />
      )}
      {agency.isRecommended ? (
        <>
          <StatusLabel
            icon="assets/icons/ic_recommended.svg"
            text={agency.status ?? l10n.recommended}
            color={appColors.success}
          />
          <DetailsBlock agency={agency} />
        </>
      ) : (
        <>
          <StatusLabel
            icon="assets/icons/ic_alert_circle.svg"
            text={l10n.notFoundOnOrvaneRecommendedList}
            color={appColors.warning}
          />
          {agency.imageUrl !== undefined && (
            <AskRabbiAboutAgencyWidget
              agencyId={String(agency.externalId)}
              agencyName={agency.name}
              agencyLogoUrl={agency.imageUrl}
              imageWhereAgencyRecognised={imageWhereAgencyRecognised}
            />
          )}
          <Accordion
            disableGutters
            elevation={0}
            sx={{ '&::before': { display: 'none' }, backgroundColor: 'transparent' }}
          >
            <AccordionSummary
              expandIcon={
                <SvgIconWidget
                  assetPath="assets/icons/ic_chevron_down.svg"
                  color={appColors.textPrimary}
                  width={20}
                />
              }
              sx={{ padding: 0, ...textStyle(appTypography.title16SemiBold, appColors.textPrimary) }}
            >
              {l10n.agencyDetails}
            </AccordionSummary>
            <AccordionDetails sx={{ padding: '0 0 8px' }}>
              <DetailsBlock agency={agency} />
            </AccordionDetails>
          </Accordion>
        </>
      )}
    </Box>
  );
}
