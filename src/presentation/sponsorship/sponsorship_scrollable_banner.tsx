/*
 * Shows several banners in a horizontal strip that the browser scrolls and snaps page by page.
 * Scrolling sets the current page, which moves the highlighted dot and makes the layout effect
 * observe that page instead; its measured height then drives the strip's animated height. Pages
 * are aligned to the top, so each keeps its own height rather than being stretched to the strip's.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { appColors } from '../core/theme/app_theme';
import { SponsorshipBannerContainer } from './sponsorship_banner_container';
import { SponsorshipNormalBannerContent } from './sponsorship_normal_banner';
import type { SponsorshipBannerUiModel } from './sponsorship_banner_ui_model';

const inactiveDot = '#9E9E9E';

function DotsIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-dot={i === current ? 'current' : 'other'}
          style={{
            flex: '0 1 auto',
            width: 6,
            height: 6,
            margin: 6,
            borderRadius: '50%',
            backgroundColor: i === current ? appColors.primary : inactiveDot,
          }}
        />
      ))}
    </div>
  );
}

/** The banners as swipeable pages under their dots; the pager is as tall as the current page. */
export function SponsorshipScrollableBanner({ items }: { items: readonly SponsorshipBannerUiModel[] }) {
  const pager = useRef<HTMLDivElement>(null);
  // Page elements by index, filled by the ref callbacks before the layout effect reads them.
  const pages = useRef<Array<HTMLDivElement | null>>([]);
  const [current, setCurrent] = useState(0);
  // Undefined until the first measurement, which leaves the strip at its natural height.
  const [height, setHeight] = useState<number | undefined>(undefined);

  // The observer reports the page's size once the frame is laid out (no layout forced mid-commit).
  useLayoutEffect(() => {
    const page = pages.current[current];
    if (!page) return;
    const observer = new ResizeObserver(() => setHeight(page.getBoundingClientRect().height));
    observer.observe(page);
    // Stops following the old page before the next one is observed, so the height has one source
    // at a time.
    return () => observer.disconnect();
  }, [current, items]);

  const onScroll = () => {
    const element = pager.current;
    // Without a width, as when the strip is not displayed, 0 / 0 would make the page index NaN.
    if (!element || element.clientWidth === 0) return;
    // The nearest page wins: at a width of 360, a scrollLeft of 500 gives 1.39 and so page 1. The
    // clamp covers elastic overscroll, where scrollLeft can be negative.
    setCurrent(Math.min(items.length - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth))));
  };

  return (
    <SponsorshipBannerContainer>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {items.length >= 2 ? <DotsIndicator count={items.length} current={current} /> : <div />}
        <div
          ref={pager}
          onScroll={onScroll}
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            height,
            transition: 'height 250ms ease-in',
          }}
        >
          {items.map((item, i) => (
            <div
              key={i}
              ref={(element) => {
                // React passes null when a page is removed, which the effect's check then skips.
                pages.current[i] = element;
              }}
              style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
            >
              <SponsorshipNormalBannerContent item={item} />
            </div>
          ))}
        </div>
      </div>
    </SponsorshipBannerContainer>
  );
}
