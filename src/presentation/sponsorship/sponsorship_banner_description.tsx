import Box from '@mui/material/Box';
import { appColors, appTypography } from '../core/theme/app_theme';
import { useContextExtension } from '../core/extensions/context_extension';
import { UrlWithIconFactoryBuilder } from '../core/widgets/html/base_widget_factory';
import { HtmlContentView, HtmlRenderMode } from '../core/widgets/html/html_content_view';

const linkWithIcon = () => new UrlWithIconFactoryBuilder();

/** A banner's HTML text; relative links resolve against the consumer web site. */
export function SponsorshipBannerDescription({ html, align }: { html: string; align: 'left' | 'center' }) {
  const { config } = useContextExtension();
  // The frame's own inset stands in for the first and last paragraphs' margins.
  return (
    <Box sx={{ '& p:first-of-type': { marginTop: 0 }, '& p:last-of-type': { marginBottom: 0 } }}>
      <HtmlContentView
        html={html}
        baseUrl={config.consumerSiteUri}
        factoryBuilder={linkWithIcon}
        renderMode={HtmlRenderMode.column}
        textStyle={{ ...appTypography.body14Regular, color: appColors.textPrimary, textAlign: align }}
      />
    </Box>
  );
}
