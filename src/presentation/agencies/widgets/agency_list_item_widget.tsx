/*
 * Draws one agency as a card that is a single button. `isRecommended` picks between two looks: a
 * recommended agency shows its title with search highlights, any other shows a warning text in
 * place of the title, with a warning border and a corner mark. The two display flags affect only
 * recommended agencies.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { HighlightedText } from '../../core/widgets/search/highlighted_text';
import { RemoteImage } from '../../core/widgets/remote_image';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';
import type { AgencyListItemUiModel } from '../models/agency_list_item_ui_model';
import { NotFoundOnOrvaneRecommendedList } from './not_found_on_orvane_recommended_list';

/** An agency card: logo, name (or the not-recommended warning with its corner mark), chevron. */
export function AgencyListItemWidget({
  item,
  onTap,
  showRecommendedCheckMark,
  highlightRecommended,
}: {
  item: AgencyListItemUiModel;
  onTap: () => void;
  /**
   * With this off, or for an agency that is not recommended, a blank 16 wide stands before the
   * chevron instead of the check mark.
   */
  showRecommendedCheckMark: boolean;
  /**
   * Chooses the success background for a recommended agency; other cards stay white whatever it
   * says.
   */
  highlightRecommended: boolean;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  const recommended = item.isRecommended;
  const titleStyle = { ...typography.body14Medium, color: colors.textPrimary };
  // The card is positioned and hides its overflow because the corner mark is placed against it and
  // cut off by its edge. The label is the title only when recommended; otherwise it is left
  // undefined, so the button is named by its content, the warning text. `minWidth: 0` lets the
  // text column shrink below its content's width, so a long title wraps or is cut instead of
  // pushing the chevron out.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={recommended ? item.title : undefined}
      data-agency-id={item.externalId}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        padding: '8px 12px 8px 8px',
        borderRadius: '8px',
        border: `1px solid ${recommended ? colors.divider : colors.warning}`,
        backgroundColor: recommended && highlightRecommended ? colors.successLight : colors.white,
      }}
    >
      <div style={{ flex: 'none', background: colors.white, borderRadius: 8 }}>
        <RemoteImage
          url={item.imageUrl}
          size={{ width: 64, height: 64 }}
          borderRadius={8}
          clip
          fit="contain"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: 12 }}>
        {recommended ? (
          <HighlightedText
            text={item.title}
            highlights={item.titleHighlights}
            style={titleStyle}
            overflow="ellipsis"
            maxLines={4}
          />
        ) : (
          <NotFoundOnOrvaneRecommendedList style={titleStyle} />
        )}
      </div>
      {recommended && showRecommendedCheckMark ? (
        <SvgIconWidget assetPath="assets/icons/ic_check.svg" width={20} height={20} />
      ) : (
        <div style={{ width: 16, flex: 'none' }} />
      )}
      <SvgIconWidget
        assetPath="assets/icons/ic_chevron_right.svg"
        width={24}
        height={24}
        color={colors.textSecondary}
      />
      {!recommended && <WarningCorner color={colors.warning} />}
    </ButtonBase>
  );
}

/** The warning circle over the card's bottom-right corner, clipped by the card. */
function WarningCorner({ color }: { color: string }) {
  // The circle is 32 wide and moved 12 past the right and bottom edges, so 32 - 12 = 20 of it
  // remains visible each way. The icon is placed from the circle's top left, which keeps it
  // towards the visible part. The mark is hidden from screen readers, as the warning text already
  // says the same, and it takes no pointer events, so presses go to the card.
  return (
    <span
      data-testid="not-recommended-corner"
      aria-hidden
      style={{ position: 'absolute', right: -12, bottom: -12, width: 32, height: 32, pointerEvents: 'none' }}
    >
      <span style={{ position: 'absolute', inset: 0, borderRadius: '50%', backgroundColor: color }} />
      <span style={{ position: 'absolute', left: -1, top: -1 }}>
        <SvgIconWidget assetPath="assets/icons/ic_exclamation_mark.svg" width={24} height={24} />
      </span>
    </span>
  );
}
