import Box from '@mui/material/Box';
import { useDeferredValue, useEffect, useState } from 'react';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { appColors } from '../core/theme/app_theme';
import { PesachBanner, WendlowSponsorshipBanner } from '../core/widgets/banners/named_banners';
import { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { SponsorshipBannerInitWidget } from '../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../sponsorship/sponsorship_banner_variant';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { usePageScrollElement, usePageStack } from '../core/app_widget/page_stack_scope';
import { ScrollController } from '../core/widgets/list/scroll_controller';
import { ScrollToTopButton } from '../core/widgets/list/scroll_to_top_button';
import { ScrollToTopButtonController } from '../core/widgets/list/scroll_to_top_button_controller';
import { Logo } from '../core/widgets/placeholders';
import { HomeScreenBloc } from './bloc/home_screen_bloc';
import { HomeScreenEventInit } from './bloc/home_screen_event';
import { HomeScreenCategory as HomeScreenCategorySection } from './widgets/home_screen_category';
import { useScreen } from '../core/widgets/use_screen';
import { useRouteWarmUp } from '../core/app_widget/use_route_warm_up';

/** Rebuilt only when the availability changes. */
function PesachSlot({ bloc }: { bloc: HomeScreenBloc }) {
  const isPesachAvailable = useBlocSelector(bloc, (state) => state.isPesachAvailable);
  if (!isPesachAvailable) return null;
  return (
    <Box sx={{ paddingTop: '10px', width: '100%' }}>
      <PesachBanner />
    </Box>
  );
}

// One object for every render, so the banner is not drawn again when the sections below it are.
const bannerPadding = { top: 10 };

function HomeScreenView() {
  const l10n = useAppLocalizations();
  const pages = usePageStack();
  const { bloc } = useScreen({ bloc: HomeScreenBloc, start: () => new HomeScreenEventInit() });
  // Home follows only its sections; the Pesach slot follows its own slice, so a change of it does not
  // draw the sections again.
  const allCategories = useBlocSelector(bloc, (state) => state.categories);
  // The first section is drawn with the page and the ones below it in a deferred render of their
  // own: in one piece, home held a slow phone for a long moment.
  const categories = useDeferredValue(allCategories, allCategories.slice(0, 1));
  // The search is the app bar's action, one tap away.
  useRouteWarmUp('global-search');

  const [scrollController] = useState(() => new ScrollController());
  const [scrollToTopController] = useState(() => new ScrollToTopButtonController());
  // The page scrolls in its own container of the page stack.
  const scrollElement = usePageScrollElement();
  useEffect(() => {
    if (scrollElement === null) return;
    scrollController.attach(scrollElement);
    scrollToTopController.setScrollController(scrollController);
    return () => {
      scrollController.detach();
      scrollToTopController.dispose();
    };
  }, [scrollController, scrollToTopController, scrollElement]);

  return (
    <Box sx={{ backgroundColor: appColors.white }}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <CommonAppBar title={l10n.appTitle} onSearchClicked={() => void pages.push('global-search')} />
      </Box>
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 'max(20px, env(safe-area-inset-top))',
          paddingRight: 'max(15px, env(safe-area-inset-right))',
          paddingBottom: 'max(40px, env(safe-area-inset-bottom))',
          paddingLeft: 'max(15px, env(safe-area-inset-left))',
        }}
      >
        <Logo width={100} height={97} />
        <Box sx={{ height: 20, flex: 'none' }} />
        <WendlowSponsorshipBanner />
        <PesachSlot bloc={bloc} />
        <SponsorshipBannerInitWidget
          slugLevel1={SponsorshipBannerSlugsLevel1.home}
          variant={SponsorshipBannerVariant.scrollable}
          padding={bannerPadding}
        />
        <Box sx={{ height: 30, flex: 'none' }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', width: '100%' }}>
          {categories.map((model) => (
            <HomeScreenCategorySection key={model.category.name} model={model} />
          ))}
        </Box>
      </Box>
      <ScrollToTopButton controller={scrollToTopController} isEnabled />
    </Box>
  );
}

/** The page of the route "home": search, logo, motto, Pesach and sponsorship banners, and the sections of cards. */
export function HomeScreen() {
  return <HomeScreenView />;
}
