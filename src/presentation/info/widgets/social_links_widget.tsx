/*
 * Lays out a row of social badges that adapts to the measured width of its container. The width is
 * compared with what the badges need, and the result decides whether they stay rigid or share the
 * row. A tap on a badge hands its item to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../core/extensions/localizations_scope';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';
import { useElementWidth } from '../../common/alerts/use_element_width';
import { InfoScreenSocialLinkItem } from '../models/info_screen_social_link_item';
import {
  socialBadgeFlex,
  socialBadgeGap,
  socialBadgeWidth,
  socialLinksNeededWidth,
} from './social_links_layout';

/** The social badges: at their own sizes when they fit, else sharing the width (the website badge most). */
export function SocialLinksWidget({
  items,
  onOpen,
}: {
  items: readonly InfoScreenSocialLinkItem[];
  onOpen: (item: InfoScreenSocialLinkItem) => void;
}) {
  const [ref, width] = useElementWidth();
  // With the website badge and two others the need is 100 + 40 + 40 plus two gaps of 10, so 200: a
  // row of 200 fits and one of 199 does not.
  const fits = width >= socialLinksNeededWidth(items);
  // When sharing, the zero basis makes widths follow the flex shares alone. In a row of 150 those
  // three badges split 130 as 250:100:100, about 72, 29 and 29, the same proportions as their own
  // widths. The maximum width keeps a badge from growing past its own size.
  return (
    <div
      ref={ref}
      data-testid="social-links"
      style={{ display: 'flex', justifyContent: 'center', gap: socialBadgeGap, width: '100%' }}
    >
      {items.map((item) => (
        <div
          key={item.name}
          style={
            fits
              ? { flex: 'none' }
              : { flex: `${socialBadgeFlex(item)} 1 0`, minWidth: 0, maxWidth: socialBadgeWidth(item) }
          }
        >
          <SocialBadge item={item} onTap={() => onOpen(item)} />
        </div>
      ))}
    </div>
  );
}

function SocialBadge({ item, onTap }: { item: InfoScreenSocialLinkItem; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const { appColors: colors, appTypography: typography } = useTheme();
  // Only the website badge has a visible label and a tinted icon; the others pass no colour and
  // are announced by their item's name.
  const isWebsite = item === InfoScreenSocialLinkItem.website;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={isWebsite ? l10n.website : item.name}
      sx={{
        width: '100%',
        maxWidth: socialBadgeWidth(item),
        height: 40,
        padding: '8px',
        borderRadius: '8px',
        background: item.fill ?? colors.backgroundLight,
        display: 'flex',
        gap: '8px',
        overflow: 'hidden',
      }}
    >
      <SvgIconWidget
        assetPath={item.svgIconAssetPath}
        color={isWebsite ? colors.primary : undefined}
        style={{ flexShrink: 1, minWidth: 0 }}
      />
      {isWebsite && (
        <span style={{ ...typography.body14Medium, color: colors.primary, whiteSpace: 'nowrap' }}>
          {l10n.website}
        </span>
      )}
    </ButtonBase>
  );
}
