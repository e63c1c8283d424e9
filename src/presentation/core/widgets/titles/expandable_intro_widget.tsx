/*
 * Shows an HTML intro at one of two heights and reports whether it needs the toggle. The first
 * render is always collapsed, because the layout effect judges the content in that box. Its result
 * goes both into state, which decides on the fade and the button, and to the parent through the
 * callback. From then on the button only flips the expanded flag, which is not reported.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../../../config';
import { useAppLocalizations } from '../../extensions/localizations_scope';
import { useService } from '../../services/services_scope';
import { appColors, appTypography, textStyle } from '../../theme/app_theme';
import { FadeBottomEffectWidget } from '../html/fade_bottom_effect_widget';
import { HtmlContentView, HtmlRenderMode } from '../html/html_content_view';
import { ArrowPointing, TitleWithArrowWidget } from './title_with_arrow_widget';

/**
 * CSS pixels. The same number sizes the collapsed box and serves as the limit in the measurement,
 * so both must change together.
 */
const collapsedHeight = 100;

interface ExpandableIntroWidgetProps {
  /** Told whether the intro is longer than its collapsed box. */
  readonly onIsExpandableChanged: (isExpandable: boolean) => void;
  readonly intro: string;
}

/**
 * An HTML intro that fits in 100 pixels shows whole; a longer one starts collapsed under a fade
 * with "Expand" and opens with "Hide". The length is measured after layout, and again when late
 * content (pictures, fonts) makes a fitting intro longer.
 */
export function ExpandableIntroWidget({ onIsExpandableChanged, intro }: ExpandableIntroWidgetProps) {
  const l10n = useAppLocalizations();
  const config = useService(Config);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Undefined means not measured yet, which is drawn collapsed but without the button.
  const [isExpandable, setExpandable] = useState<boolean | undefined>(undefined);
  const [isExpanded, setExpanded] = useState(false);
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the measuring effect, which depends on the intro alone.
  const onChanged = useRef(onIsExpandableChanged);
  onChanged.current = onIsExpandableChanged;

  // A layout effect runs before the browser paints, so a short intro does not flash under the fade
  // first.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    // Belongs to one run of the effect, so a new intro is judged afresh.
    let reported: boolean | undefined;
    const measure = () => {
      // Measured in the collapsed box only: once expandable, the answer stays.
      if (reported === true) return;
      // The first test catches an element clipped by its box: 130 of content in 100 gives 30. The
      // second catches one that grew with its content, where 130 - 130 gives 0 but 130 exceeds
      // 100.5. The half pixel absorbs rounding.
      const longer =
        element.scrollHeight - element.clientHeight > 0.5 || element.scrollHeight > collapsedHeight + 0.5;
      // An unchanged answer is not reported again.
      if (longer === reported) return;
      reported = longer;
      setExpandable(longer);
      onChanged.current(longer);
    };
    measure();
    // Load events do not bubble, so only a capturing listener hears those of pictures inside the
    // element.
    element.addEventListener('load', measure, true);
    void document.fonts?.ready.then(measure);
    return () => element.removeEventListener('load', measure, true);
  }, [intro]);

  const collapsed = isExpandable !== false && !isExpanded;
  return (
    <Box>
      <Box sx={collapsed ? { height: collapsedHeight, overflow: 'hidden' } : undefined}>
        <MaybeFaded faded={collapsed}>
          <HtmlContentView
            html={intro}
            textStyle={{
              ...textStyle(appTypography.body16Regular, appColors.textSecondary),
              scrollbarWidth: 'none',
            }}
            baseUrl={config.consumerSiteUri}
            renderMode={HtmlRenderMode.listView(scrollRef)}
          />
        </MaybeFaded>
      </Box>
      {isExpandable === true && (
        <Box sx={{ marginTop: '10px', display: 'flex', justifyContent: 'flex-start' }}>
          <ButtonBase
            onClick={() => setExpanded((expanded) => !expanded)}
            aria-expanded={isExpanded}
            sx={{ borderRadius: '4px', padding: '0 2px' }}
          >
            <TitleWithArrowWidget
              alignment="flex-start"
              tight={false}
              spacing={10}
              arrow={isExpanded ? ArrowPointing.up : ArrowPointing.down}
              title={isExpanded ? l10n.hide : l10n.expand}
            />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

function MaybeFaded({ faded, children }: { faded: boolean; children: ReactNode }) {
  return faded ? <FadeBottomEffectWidget>{children}</FadeBottomEffectWidget> : <>{children}</>;
}
