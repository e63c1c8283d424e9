import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { appColors, appTypography } from '../core/theme/app_theme';
import { useContextExtension } from '../core/extensions/context_extension';
import { UrlWithIconFactoryBuilder } from '../core/widgets/html/base_widget_factory';
import type { HtmlRenderMode } from '../core/widgets/html/html_content_view';

// The HTML renderer and its sanitiser load with the first banner, not with the home screen.
const HtmlContentView = lazy(() =>
  import('../core/widgets/html/html_content_view').then((m) => ({ default: m.HtmlContentView })),
);
const column: HtmlRenderMode = { kind: 'column' };

const linkWithIcon = () => new UrlWithIconFactoryBuilder();

/** A banner's HTML text; relative links resolve against the consumer web site. */
export function SponsorshipBannerDescription({ html, align }: { html: string; align: 'left' | 'center' }) {
  const { config } = useContextExtension();
  // The frame's own inset stands in for the first and last paragraphs' margins.
  return (
    <Box sx={{ '& p:first-of-type': { marginTop: 0 }, '& p:last-of-type': { marginBottom: 0 } }}>
      <Suspense fallback={null}>
        <HtmlContentView
          html={html}
          baseUrl={config.consumerSiteUri}
          factoryBuilder={linkWithIcon}
          renderMode={column}
          textStyle={{ ...appTypography.body14Regular, color: appColors.textPrimary, textAlign: align }}
        />
      </Suspense>
    </Box>
  );
}
