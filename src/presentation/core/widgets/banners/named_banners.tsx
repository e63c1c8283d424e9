/*
 * Holds ready-made banners that take no props and fetch their texts from the localizations. A tap
 * pushes a named route on the page stack or, for the alerts sign-up, opens a web address; three of
 * the five banners also log the tap. The donation and sign-up requests reuse the shared banner
 * cards, while the two Pesach links and the motto link draw their own buttons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Config } from '../../../../config';
import { UrlHandler } from '../../../../core/services/url_handler';
import { AnalyticsBanner } from '../../../../domain/services/analytics/analytics_banner';
import { LogTapBanner } from '../../../../domain/services/analytics/loggers/log_tap_banner';
import { useAppLocalizations } from '../../extensions/localizations_scope';
import { useService } from '../../services/services_scope';
import { appColors, appTypography } from '../../theme/app_theme';
import { assetUrl, SvgIconWidget } from '../svg_icon_widget';
import { Picture } from '../picture';
import { maxLines } from '../text_clamp';
import { usePushBannerRoute } from './banner_routes';
import { PrimaryBanner } from './primary_banner';
import { SecondaryBanner } from './secondary_banner';

/** The donation request; opens the donations page. */
export function DonateBanner() {
  const l10n = useAppLocalizations();
  const logTapBanner = useService(LogTapBanner);
  const push = usePushBannerRoute();
  return (
    <SecondaryBanner
      iconPath="assets/icons/ic_donate.svg"
      text={l10n.helpUsKeepKosherKnowledge}
      buttonText={l10n.donate}
      onTap={() => {
        // The push comes first and throws outside a page stack; such a tap is then not logged.
        // void marks the log promise as deliberately not awaited.
        push('donations');
        void logTapBanner.log(AnalyticsBanner.donate);
      }}
    />
  );
}

/** The alerts sign-up; opens the sign-up page of the consumer web site. */
export function SubscribeToAlertsBanner() {
  const l10n = useAppLocalizations();
  const logTapBanner = useService(LogTapBanner);
  const urlHandler = useService(UrlHandler);
  const config = useService(Config);
  return (
    <PrimaryBanner
      title={l10n.kashrusAlerts}
      subtitle={l10n.kashrusAlertsSubtitle}
      buttonText={l10n.clickHere}
      onTap={() => {
        // Neither call is awaited, so the log counts taps, not pages opened. No page stack is
        // needed here.
        void urlHandler.openWebAddress(config.alertsSignUpUrl);
        void logTapBanner.log(AnalyticsBanner.subscribeToAlerts);
      }}
    />
  );
}

const twoLines = maxLines(2);

/**
 * The circle is fixed at 20 px and does not shrink in a flex row. A 14 px icon leaves 3 px on each
 * side; at 20 px the icon's box spans the circle.
 */
function ChevronCircle({ circle, iconSize }: { circle: string; iconSize: number }) {
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        backgroundColor: circle,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <SvgIconWidget assetPath="assets/icons/ic_chevron_right.svg" color={appColors.white} width={iconSize} />
    </Box>
  );
}

/**
 * The theme gives buttons a minimum height of 52 px, so minHeight is raised too; otherwise a flex
 * column could squeeze the banner below 88. The radius is a string because a number in sx is
 * multiplied by the theme's shape radius. Side padding has to be set after this object is spread,
 * or the zero here wins.
 */
const bannerButton = { height: 88, minHeight: 88, width: '100%', padding: 0, borderRadius: '8px' } as const;

/** The way into the Pesach hub, on the home screen. */
export function PesachBanner() {
  // The hover colour has to be set along with the background, as the theme's contained variant
  // turns gold on hover. This tap is not logged.
  const l10n = useAppLocalizations();
  const push = usePushBannerRoute();
  return (
    <Button
      variant="contained"
      onClick={() => push('pesach-subcategories')}
      sx={{
        ...bannerButton,
        justifyContent: 'flex-start',
        gap: '12px',
        paddingRight: '12px',
        backgroundColor: appColors.primary,
        '&:hover': { backgroundColor: appColors.primary },
      }}
    >
      <Picture
        src={assetUrl('assets/images/pesach/banner/pesach_banner.png')}
        alt=""
        style={{ height: '100%', borderRadius: 8, display: 'block', flex: 'none' }}
      />
      <Box
        component="span"
        sx={{
          ...appTypography.title18Bold,
          color: appColors.white,
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          ...twoLines,
        }}
      >
        {l10n.pesachInfo}
      </Box>
      <ChevronCircle circle={appColors.accent} iconSize={14} />
    </Button>
  );
}

/** The way into the Pesach alerts, on the Pesach hub. */
export function PesachAlertsBanner() {
  // The label keeps 48 px free at each side: the circle takes 14 + 20 = 34 px on the right, which
  // leaves 14 px before the text, and equal padding keeps the text centred on the button. The
  // background is the accent of the theme's contained variant.
  const l10n = useAppLocalizations();
  const push = usePushBannerRoute();
  return (
    <Button
      variant="contained"
      onClick={() => push('pesach-alerts')}
      sx={{ ...bannerButton, position: 'relative', paddingX: '48px' }}
    >
      <Box
        component="span"
        sx={{
          ...appTypography.title18SemiBold,
          color: appColors.textPrimary,
          textAlign: 'center',
          ...twoLines,
        }}
      >
        {l10n.pesachAlerts}
      </Box>
      <Box sx={{ position: 'absolute', right: 14, top: '50%', transform: 'translateY(-50%)' }}>
        <ChevronCircle circle={appColors.primary} iconSize={20} />
      </Box>
    </Button>
  );
}

/** The link to the organisation's motto page, on the home screen. */
export function WendlowSponsorshipBanner() {
  const l10n = useAppLocalizations();
  const logTapBanner = useService(LogTapBanner);
  const push = usePushBannerRoute();
  return (
    <ButtonBase
      onClick={() => {
        push('wendlow');
        void logTapBanner.log(AnalyticsBanner.wendlow);
      }}
      sx={{
        width: '100%',
        backgroundColor: appColors.accent,
        borderRadius: '8px',
        overflow: 'hidden',
        padding: '12px',
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '16px',
      }}
    >
      <SvgIconWidget assetPath="assets/icons/ic_info.svg" color={appColors.primary} width={24} />
      <Box
        component="span"
        sx={{ ...appTypography.title16SemiBold, color: appColors.textPrimary, flex: 1, textAlign: 'start' }}
      >
        {l10n.learnMoreAboutOrvaneZozizu}
      </Box>
    </ButtonBase>
  );
}
