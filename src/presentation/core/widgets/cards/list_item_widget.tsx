/*
 * Lays out one tappable row, with the whole width acting as a single button. The title is built
 * first, then the subtitle and description are gathered into one list of spans that share a single
 * clipped line. The minimalistic variant skips both that line and the badge, even when the caller
 * passes values for them. Highlight ranges are handed on to the highlighting helpers together with
 * the text they belong to.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { IntRange } from '../../../../core/extensions/pair_extension';
import type { ItemBadge } from '../../../../domain/models/enums/item_badge';
import { ItemStatusIcon } from '../item_status_icon';
import { EdgeInsets } from '../edge_insets';
import { SvgIconWidget } from '../svg_icon_widget';
import { useTheme } from '@mui/material/styles';
import { HighlightedText, highlightedTextSpans } from '../search/highlighted_text';
import { ListItemVariant } from './list_item_variant';

interface ListItemWidgetProps {
  onTap: () => void;
  /**
   * Leaving this out gives the full two-line row, since only the minimalistic value is tested for.
   */
  variant?: ListItemVariant;
  leadingImage?: ReactNode;
  badge?: ItemBadge;
  title: string;
  titleHighlights?: readonly IntRange[];
  subtitle?: string;
  subtitleHighlights?: readonly IntRange[];
  description?: string;
  descriptionHighlights?: readonly IntRange[];
  padding?: EdgeInsets;
}

/** A list row: optional picture, the title with its marked matches, an optional second line and badge, a chevron. */
export function ListItemWidget(props: ListItemWidgetProps) {
  const { appColors: colors, appTypography: typography } = useTheme();
  const minimalistic = props.variant === ListItemVariant.minimalistic;
  // Dropping the badge here means the layout below has one test to make: without a badge it puts a
  // 16 pixel spacer before the chevron.
  const badge = minimalistic ? undefined : props.badge;
  const title = (
    <HighlightedText
      text={props.title}
      highlights={props.titleHighlights}
      style={{ ...typography.body14Medium, color: colors.textPrimary, overflowWrap: 'anywhere' }}
    />
  );
  const spans: ReactNode[] = [];
  if (!minimalistic) {
    const { subtitle, description } = props;
    // A subtitle of nothing but spaces counts as absent. The 6 pixel gap is added together with
    // the subtitle, so a description standing alone starts at the left edge of the line.
    if (subtitle !== undefined && subtitle.trim() !== '') {
      spans.push(
        ...highlightedTextSpans(
          props.subtitleHighlights,
          { ...typography.caption11Medium, color: colors.textPrimary },
          subtitle,
          {
            highlightColor: colors.highlight,
          },
        ),
        <span key="gap" style={{ display: 'inline-block', width: 6 }} />,
      );
    }
    if (description !== undefined && description !== '') {
      // React needs keys that are unique among siblings, and both texts end up in the same array.
      // Wrapping each description span under d0, d1 and so on gives it a key of its own, whatever
      // key the span came with.
      spans.push(
        ...highlightedTextSpans(
          props.descriptionHighlights,
          { ...typography.caption11Regular, color: colors.textSecondary },
          description,
          { highlightColor: colors.highlight },
        ).map((span, i) => <span key={`d${i}`}>{span}</span>),
      );
    }
  }
  // In the full variant the second line is drawn even when there are no spans, and its minimum
  // height of 16.5 keeps the title in the same place with or without a subtitle. The minWidth of 0
  // on the text column lets it become narrower than its content, which the ellipsis depends on.
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        minHeight: 64,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        ...EdgeInsets.toPadding(props.padding),
      }}
    >
      <span style={{ width: 2, flex: 'none' }} />
      {props.leadingImage !== undefined && (
        <>
          {props.leadingImage}
          <span style={{ width: 16, flex: 'none' }} />
        </>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {title}
        {!minimalistic && (
          <>
            <span style={{ height: 2 }} />
            <span
              data-testid="second-line"
              style={{
                ...typography.caption11Regular,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minHeight: 16.5,
              }}
            >
              {spans}
            </span>
          </>
        )}
      </span>
      {badge !== undefined ? (
        <span style={{ display: 'flex', flex: 'none', margin: '0 1px', paddingLeft: 4 }}>
          <ItemStatusIcon badge={badge} />
        </span>
      ) : (
        <span style={{ width: 16, flex: 'none' }} />
      )}
      <SvgIconWidget
        assetPath="assets/icons/ic_chevron_right.svg"
        width={24}
        height={24}
        color={colors.textSecondary}
      />
    </ButtonBase>
  );
}
