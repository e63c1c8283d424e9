/*
 * Lays out the Pesach landing page and owns the two blocs behind it. One bloc loads the
 * subcategories of the passover category and feeds the card grid, the other asks whether Pesach
 * alerts exist and feeds a small slot that stays empty until the answer is yes. The two load
 * independently, so the bar, sponsorship banner and intro are on screen before either has
 * answered. Search goes through the page stack and sharing through the share manager.
 */
import Box from '@mui/material/Box';
import { AlertType } from '../../../../domain/models/enums/alert_type';
import { ConsumerCategory } from '../../../../domain/models/enums/consumer_category';
import { HeadingPredefinedSlugsLevel1 } from '../../../../domain/models/enums/heading_predefined_slugs_level1';
import { SponsorshipBannerSlugsLevel1 } from '../../../../domain/models/enums/sponsorship_banner_slugs_level1';
import { CheckAlertsAvailableBloc } from '../../../common/alerts/check_alerts_available_bloc';
import { CheckAlertsAvailableInit } from '../../../common/alerts/check_alerts_available_event';
import { ConsumerSubcategoriesListBloc } from '../../../common/consumer/consumer_subcategories_list_bloc';
import { ConsumerSubcategoriesListEventInit } from '../../../common/consumer/consumer_subcategories_list_event';
import { HeadingIntroWidget } from '../../../common/headings/heading_intro_widget';
import { useBloc, useBlocSelector } from '../../../core/bloc/use_bloc';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { useServiceLocator } from '../../../core/services/services_scope';
import { useShareManager } from '../../../core/share_manager/share_manager_widget';
import { appColors } from '../../../core/theme/app_theme';
import { PesachAlertsBanner } from '../../../core/widgets/banners/named_banners';
import { CommonAppBar } from '../../../core/widgets/common_app_bar';
import { SponsorshipBannerInitWidget } from '../../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../../sponsorship/sponsorship_banner_variant';
import { PesachSubcategoriesCards } from './pesach_subcategories_cards';
import { usePageStack } from '../../../core/app_widget/page_stack_scope';
import { useScreen } from '../../../core/widgets/use_screen';

/**
 * A fixed spacer for the flex column below. Without flex none, the column could shrink it when
 * space is short.
 */
const gap = (height: number) => <Box sx={{ height, flex: 'none' }} />;

/** Shown only once the check has answered that Pesach alerts exist. */
function PesachAlertsSlot({ bloc }: { bloc: CheckAlertsAvailableBloc }) {
  const isAvailable = useBlocSelector(bloc, (s) => !s.isLoading && s.isAvailable);
  if (!isAvailable) return null;
  // The 10 px gap belongs to the slot, so a page without alerts keeps just the 20 px gap before
  // the cards instead of showing a doubled space.
  return (
    <>
      {gap(10)}
      <PesachAlertsBanner />
    </>
  );
}

/** The Pesach hub: banner, intro, the alerts banner when there are Pesach alerts, and the group cards. */
export function PesachSubcategoriesScreen() {
  const l10n = useAppLocalizations();
  const locator = useServiceLocator();
  const pages = usePageStack();
  const shareManager = useShareManager();
  // The init event carries the category, so this general subcategories bloc loads the passover
  // groups here. The cards only listen to the bloc and rely on this event having been sent.
  const { bloc: subcategoriesBloc } = useScreen({
    bloc: ConsumerSubcategoriesListBloc,
    start: () => new ConsumerSubcategoriesListEventInit(ConsumerCategory.passover),
  });
  // This bloc takes the alert type as a constructor parameter, so it is fetched through the
  // locator with AlertType.pesach rather than named by class alone as above. The second callback
  // supplies its first event, which starts the check.
  const alertsBloc = useBloc(
    () =>
      locator.getWithParams<CheckAlertsAvailableBloc, AlertType>(CheckAlertsAvailableBloc, AlertType.pesach),
    () => new CheckAlertsAvailableInit(),
  );
  const title = ConsumerCategory.passover.title(l10n);
  // The side padding is 15 px or the device's safe area, whichever is larger, and the intro box
  // takes 15 px back on both sides. With no inset the intro therefore touches the screen edge;
  // with a 44 px inset it starts at 29 px. Change the 15 in the padding and in the negative margin
  // together.
  return (
    <Box sx={{ backgroundColor: appColors.white, minHeight: '100%' }}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <CommonAppBar title={title} onSearchClicked={() => void pages.push('pesach-global-search')} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          paddingRight: 'max(15px, env(safe-area-inset-right))',
          paddingBottom: 'max(20px, env(safe-area-inset-bottom))',
          paddingLeft: 'max(15px, env(safe-area-inset-left))',
        }}
      >
        {gap(20)}
        <SponsorshipBannerInitWidget
          slugLevel1={SponsorshipBannerSlugsLevel1.pesach}
          variant={SponsorshipBannerVariant.normal}
        />
        {gap(20)}
        {/* Edge to edge like the lists' headers, which inset their own title and intro. */}
        <Box sx={{ marginX: '-15px' }}>
          <HeadingIntroWidget
            slugLevel1={HeadingPredefinedSlugsLevel1.pesach}
            title={title}
            showDivider
            onShare={(anchor) => void shareManager.consumerSubcategories(anchor, ConsumerCategory.passover)}
          />
        </Box>
        <PesachAlertsSlot bloc={alertsBloc} />
        {gap(20)}
        <PesachSubcategoriesCards bloc={subcategoriesBloc} />
      </Box>
    </Box>
  );
}

export default PesachSubcategoriesScreen;
