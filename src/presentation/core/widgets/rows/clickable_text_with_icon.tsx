/*
 * Draws a text that acts as a link, with marked ranges and an optional icon after it. Clicks are
 * caught by the text pieces and the icon, while the outer element handles the keyboard. The
 * address, phone and website variants differ only in the icon they pass in.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { IntRange } from '../../../../core/extensions/pair_extension';
import { highlightedTextSpans } from '../search/highlighted_text';
import { appColors, appTypography, textStyle } from '../../theme/app_theme';
import { SvgIconWidget } from '../svg_icon_widget';

interface ClickableTextWithIconProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly highlights?: readonly IntRange[];
  readonly icon?: ReactNode;
}

/** A tappable text of a detail page (address, phone, website) with its highlights and an optional icon. */
export function ClickableTextWithIcon({ onTap, text, highlights, icon }: ClickableTextWithIconProps) {
  return (
    <Box
      component="span"
      role="link"
      tabIndex={0}
      onKeyDown={(event) => {
        // A span with a link role gets no Enter handling from the browser, so it is added here. A
        // click handler on this element as well would run `onTap` twice, since clicks on the
        // pieces bubble up to it.
        if (event.key === 'Enter') onTap();
      }}
      sx={{
        ...textStyle(appTypography.body14Regular, appColors.primary),
        cursor: 'pointer',
        overflowWrap: 'anywhere',
      }}
    >
      {highlightedTextSpans(highlights, {}, text, { highlightColor: appColors.highlight, onTap })}
      {icon !== undefined && (
        <Box
          component="span"
          onClick={onTap}
          sx={{ display: 'inline-flex', verticalAlign: 'middle', paddingLeft: '4px' }}
        >
          {icon}
        </Box>
      )}
    </Box>
  );
}

interface ClickableRowProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly highlights?: readonly IntRange[];
}

const rowIcon = (name: string) => (
  <SvgIconWidget assetPath={`assets/icons/${name}.svg`} color={appColors.primary} width={16} height={16} />
);

/**
 * `showIcon` is taken out of the props before they are passed on. An undefined icon leaves out the
 * icon's wrapper too, and so its 4 px of padding.
 */
export function ClickableAddress({ showIcon, ...props }: ClickableRowProps & { readonly showIcon: boolean }) {
  return <ClickableTextWithIcon {...props} icon={showIcon ? rowIcon('ic_location') : undefined} />;
}

export function ClickablePhoneNumber(props: ClickableRowProps) {
  return <ClickableTextWithIcon {...props} icon={rowIcon('ic_phone')} />;
}

export function ClickableWebsite(props: ClickableRowProps) {
  return <ClickableTextWithIcon {...props} icon={rowIcon('ic_external_link')} />;
}
