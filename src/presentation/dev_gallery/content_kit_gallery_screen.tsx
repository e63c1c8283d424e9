/*
 * Shows one group of content views at a time, picked by the route's part parameter: HTML
 * rendering, HTML handed in by a browser test, collapsible intros, or info rows with tabs. The
 * HTML samples are constants built once when the module loads, and the probe texts are read from a
 * window property. Each group keeps its own state, such as the last tapped image or the selected
 * tab, and loses it when another part is shown.
 */
import Box from '@mui/material/Box';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, useState } from 'react';
import { useParams } from 'react-router';
import { Pair } from '../../core/models/pair';
import { useUrlHandlerMixin } from '../core/extensions/url_handler_mixin_hook';
import { appColors, appTypography } from '../core/theme/app_theme';
import { UrlWithIconFactoryBuilder } from '../core/widgets/html/base_widget_factory';
import { HtmlContentView } from '../core/widgets/html/html_content_view';
import { HtmlTextAlignment } from '../core/widgets/html/html_text_alignment';
import {
  ClickableAddress,
  ClickablePhoneNumber,
  ClickableWebsite,
} from '../core/widgets/rows/clickable_text_with_icon';
import { InfoRowWidget } from '../core/widgets/rows/info_row_widget';
import { CommonTab, TabBarUnderlineWrapper, TopShadowContainer } from '../core/widgets/tabs/common_tab';
import { TitleWithIntroWidget } from '../core/widgets/titles/title_with_intro_widget';

// A developer's page of the content views, built into the dev flavour only; its own texts are not app texts.

declare global {
  // Adds the property to the global type only; nothing is created at run time. It is optional
  // because the page also opens when no test has set it.
  interface Window {
    /** HTML texts a browser test hands to the page before it opens. */
    __contentKitHtml?: readonly string[];
  }
}

/**
 * Serves as the base address of the demo and probe views and as the host of the in-app policy link
 * in the sample.
 */
const site = 'https://www.orvane.example';
// Served by the app itself: relative sources would resolve against the site.
const picture = `${window.location.origin}/assets/images/home_screen/kashering/kashering.png`;

/**
 * Each block exercises one case of the renderer. The paragraph with two classes stands beside the
 * single-class sizes for comparison, and the figures cover percentage and pixel widths. The links
 * cover the double-bracket form with label and address, mail, phone, web and a bare address. The
 * script link would set window.__refused if it ran, which leaves a trace that can be checked.
 */
const demoHtml = `
<h3>Class sizes</h3>
<p class="text-small">Small text</p>
<p class="text-medium">Medium text</p>
<p class="text-large">Large text</p>
<p class="text-big">Big text</p>
<p class="text-huge">Huge text</p>
<p class="text-huge bold">Not huge: two classes</p>
<h3>Figures</h3>
<figure class="image image-style-block-align-left" style="width:40%"><img src="${picture}" alt="Left figure"></figure>
<figure class="image image-style-block-align-right" style="width:60%"><img src="${picture}" alt="Right figure"></figure>
<figure class="image" style="width:120px"><img src="${picture}" alt="Pixel figure"></figure>
<h3>Links</h3>
<p>Read the [[kashrus basics][${site}/policies/kashrus-basics]] in the app,
write to <a href="mailto:info@orvane.example">info@orvane.example</a>,
call <a href="tel:+15550100">the office</a>
or visit <a href="https://www.orvane.example/about/">our site</a>.</p>
<p>A bare address: https://www.orvane.example/certification/ and a refused
<a href="javascript:window.__refused=1">script link</a>.</p>`;

const sponsorHtml = `<p>Sponsored by <a href="https://sponsor.example/">our sponsor</a>.</p>`;

/**
 * The index runs from 0 to 5, so the text reads "Paragraph 1" to "Paragraph 6". Joining with an
 * empty string keeps the commas of the default array conversion out of the HTML.
 */
const longIntro = Array.from(
  { length: 6 },
  (_, i) =>
    `<p>Paragraph ${i + 1} of the long intro: the policies below explain how products are certified.</p>`,
).join('');

/**
 * The label turns the section into a named region, so a test or a screen reader can find it by its
 * title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ padding: '12px 15px', display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box component="h2" sx={{ ...appTypography.title16SemiBold, margin: 0 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

function HtmlPart() {
  // Undefined until the first tap, which keeps the status line out of the page. The setter itself
  // is the tap callback, so whatever string the view reports is shown as it is.
  const [tapped, setTapped] = useState<string>();
  return (
    <>
      <Section title="Content">
        <HtmlContentView
          html={demoHtml}
          baseUrl={site}
          textStyle={{ ...appTypography.body14Regular, color: appColors.textSecondary }}
          onImageTap={setTapped}
        />
        {tapped !== undefined && <p role="status">Image tapped: {tapped}</p>}
      </Section>
      <Section title="Centred">
        <HtmlContentView html="<p>Centred paragraph</p>" textAlignment={HtmlTextAlignment.center} />
      </Section>
      <Section title="Sponsor">
        <HtmlContentView html={sponsorHtml} factoryBuilder={() => new UrlWithIconFactoryBuilder()} />
      </Section>
    </>
  );
}

/**
 * Renders every handed-in text in its own labelled article, counted from 1, so the first text is
 * found as "Probe 1". Without texts only the heading remains.
 */
function ProbePart() {
  // A plain window property is not React state: setting it after this render does not redraw the
  // page.
  const texts = window.__contentKitHtml ?? [];
  return (
    <Section title="Probe">
      {texts.map((html, i) => (
        <Box key={i} component="article" aria-label={`Probe ${i + 1}`}>
          <HtmlContentView html={html} baseUrl={site} />
        </Box>
      ))}
    </Section>
  );
}

/**
 * Puts an intro of six paragraphs next to one of two short lines, with the same bottom spacing, so
 * that the widget's handling of long and short text can be compared.
 */
function IntroPart() {
  return (
    <>
      <Section title="Long intro">
        <TitleWithIntroWidget title="Policies" intro={longIntro} showDivider expandableBottomSpacing={30} />
      </Section>
      <Section title="Short intro">
        <TitleWithIntroWidget
          title="Alerts"
          intro="<p>Two short lines.</p><p>That is all.</p>"
          showDivider={false}
          expandableBottomSpacing={30}
        />
      </Section>
    </>
  );
}

function RowsPart() {
  // The rows only display text; opening the map, the phone or the browser goes through this
  // handler. The phone row shows "+1 555 0100" but passes the number without spaces.
  const urlHandler = useUrlHandlerMixin();
  // Neither tab sets a value of its own, so MUI numbers them by position: 0 is "List" and 1 is
  // "Map". The choice moves the selection only, as no content below depends on it.
  const [tab, setTab] = useState(0);
  return (
    <Section title="Rows">
      <InfoRowWidget
        label="Address"
        value={
          <ClickableAddress
            showIcon
            text="12 Main St, Brenmoor"
            highlights={[new Pair(3, 7)]}
            onTap={() => void urlHandler.showAddressOnTheMap('12 Main St, Brenmoor')}
          />
        }
      />
      <InfoRowWidget
        label="Phone"
        value={
          <ClickablePhoneNumber
            text="+1 555 0100"
            onTap={() => void urlHandler.callPhoneNumber('+15550100')}
          />
        }
      />
      <InfoRowWidget
        label="Website"
        value={
          <ClickableWebsite
            text="www.orvane.example"
            onTap={() => void urlHandler.openWebAddress('www.orvane.example')}
          />
        }
      />
      <TopShadowContainer>
        <TabBarUnderlineWrapper
          tabBar={
            <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
              <CommonTab iconPath="assets/icons/ic_location.svg" label="List" />
              <CommonTab iconPath="assets/icons/ic_phone.svg" label="Map" />
            </Tabs>
          }
        />
      </TopShadowContainer>
    </Section>
  );
}

export function ContentKitGalleryScreen() {
  // A route without the parameter falls back to the HTML group. A name that matches none of the
  // four leaves an empty white page.
  const { part = 'html' } = useParams();
  return (
    <Box component="main" sx={{ backgroundColor: appColors.white, minHeight: '100vh' }}>
      {part === 'html' && <HtmlPart />}
      {part === 'probe' && <ProbePart />}
      {part === 'intro' && <IntroPart />}
      {part === 'rows' && <RowsPart />}
    </Box>
  );
}
