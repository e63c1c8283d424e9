import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SponsorshipBannerSlugsLevel1 } from '../../domain/models/enums/sponsorship_banner_slugs_level1';
import { useOwnedBloc } from '../core/bloc/use_bloc';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useServiceLocator } from '../core/services/services_scope';
import { EdgeInsets } from '../core/widgets/edge_insets';
import { LoadingIndicatorWaveDots } from '../core/widgets/loading_indicator_wave_dots';
import { SponsorshipBannerBloc } from './sponsorship_banner_bloc';
import { SponsorshipBannerInit, SponsorshipBannerInitFromCategory } from './sponsorship_banner_event';
import {
  expectedSponsorshipBannerHeight,
  sponsorshipBannerHeights,
  sponsorshipBannerPlaceKey,
} from './sponsorship_banner_height_memory';
import type { SponsorshipBannerUiModel } from './sponsorship_banner_ui_model';
import { SponsorshipBannerVariant } from './sponsorship_banner_variant';
import { SponsorshipMiniBanner } from './sponsorship_mini_banner';
import { SponsorshipNormalBanner } from './sponsorship_normal_banner';
import { SponsorshipScrollableBanner } from './sponsorship_scrollable_banner';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const measureDelayMs = 500;

interface SponsorshipBannerInitWidgetProps {
  /** Applied only when there is a banner to show. */
  readonly padding?: EdgeInsets;
  readonly slugLevel1: SponsorshipBannerSlugsLevel1;
  readonly slugLevel2?: string;
  /** Used only without a level-2 slug: the place of a liquor or medicine category. */
  readonly categoryExternalId?: string;
  readonly variant: SponsorshipBannerVariant;
}

// Drawn again only for new banners: not in the urgent pass that precedes their deferred render.
const Banner = memo(function Banner({
  padding,
  variant,
  items,
}: {
  padding?: EdgeInsets;
  variant: SponsorshipBannerVariant;
  items: readonly SponsorshipBannerUiModel[];
}) {
  if (items.length === 0) return null;
  const view =
    variant === SponsorshipBannerVariant.scrollable ? (
      <SponsorshipScrollableBanner items={items} />
    ) : variant === SponsorshipBannerVariant.mini ? (
      <SponsorshipMiniBanner item={items[0]} />
    ) : (
      <SponsorshipNormalBanner item={items[0]} />
    );
  return <div style={EdgeInsets.toPadding(padding)}>{view}</div>;
});

/**
 * The sponsorship banner of a place: loads the place's banners, reserves the height the place had
 * the last time (a first time, a usual banner's height) while they load, and collapses when there
 * is none or the load fails.
 */
export function SponsorshipBannerInitWidget({
  padding,
  slugLevel1,
  slugLevel2,
  categoryExternalId,
  variant,
}: SponsorshipBannerInitWidgetProps) {
  const l10n = useAppLocalizations();
  const locator = useServiceLocator();
  const [, loaded] = useOwnedBloc(
    () => locator.get(SponsorshipBannerBloc),
    () =>
      categoryExternalId === undefined || slugLevel2 !== undefined
        ? new SponsorshipBannerInit(slugLevel1, slugLevel2)
        : new SponsorshipBannerInitFromCategory(slugLevel1, categoryExternalId),
  );
  // The loaded banners are drawn in a deferred render, in short slices: in the same task as the
  // answer, their text and picture held a slow phone's home for a long moment.
  const state = useDeferredValue(loaded);
  const placeKey = sponsorshipBannerPlaceKey(slugLevel1, slugLevel2, categoryExternalId, variant);
  const reserved =
    sponsorshipBannerHeights.get(placeKey) ?? expectedSponsorshipBannerHeight(variant, padding);

  const mounted = useRef(true);
  const banner = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const [measured, setMeasured] = useState(false);
  const holdsSpace = !measured && (state.isLoading || state.items.length > 0);

  const measure = () => {
    if (!mounted.current || banner.current === null) return;
    sponsorshipBannerHeights.set(placeKey, banner.current.getBoundingClientRect().height);
    setMeasured(true);
  };
  const measureRef = useRef(measure);
  useLayoutEffect(() => {
    measureRef.current = measure;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The size animation follows the height of what is shown. The observer reports the first size
  // once the frame is laid out, before it is painted: no layout forced in the middle of a commit.
  useLayoutEffect(() => {
    const element = content.current;
    if (element === null) return;
    const observer = new ResizeObserver(() => setContentHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Measured once the loaded banner has settled; the timer runs on after unmounting and then does nothing.
  useEffect(() => {
    if (state.isLoading) return;
    requestAnimationFrame(() => setTimeout(() => measureRef.current(), measureDelayMs));
  }, [state.isLoading]);

  return (
    <Box
      role="region"
      aria-label={l10n.sponsorship}
      aria-busy={state.isLoading}
      data-place={placeKey}
      data-measured={measured || undefined}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && event.propertyName === 'height') measureRef.current();
      }}
      sx={{
        width: '100%',
        overflow: 'hidden',
        height: contentHeight === undefined ? 'auto' : `${contentHeight}px`,
        transition: 'height 250ms ease-in',
      }}
    >
      {/* A banner's text and picture come a moment after it: the space stays held until it is measured. */}
      <div ref={content} style={{ minHeight: holdsSpace ? reserved : 0 }}>
        {state.isLoading ? (
          <div
            style={{
              width: '100%',
              height: reserved,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {reserved > 0 && <LoadingIndicatorWaveDots size={24} opacity={1} />}
          </div>
        ) : (
          <Box ref={banner} sx={{ animation: `${fadeIn} 300ms linear` }}>
            <Banner padding={padding} variant={variant} items={state.items} />
          </Box>
        )}
      </div>
    </Box>
  );
}
