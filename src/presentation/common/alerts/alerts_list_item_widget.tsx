/*
 * Draws a row in two steps. `alertPreviewLayout` first turns the row width, the texts and their
 * styles into a picture side, a text width, a height bound and line counts; the markup then
 * applies those numbers. Measuring and drawing start from the same two style constants, which
 * keeps the counts in line with what is painted. The item is only read, and a tap goes straight to
 * the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type AppTextStyle, appColors, appTypography } from '../../core/theme/app_theme';
import { RemoteImage } from '../../core/widgets/remote_image';
import { HighlightedText } from '../../core/widgets/search/highlighted_text';
import { type MeasuredTextStyle, TextUtils } from '../../../utils/text_utils';
import { AlertDateWidget } from './alert_date_widget';
import { alertPreviewLayout, type MeasureText } from './alert_preview_layout';
import type { AlertsListItemUiModel } from './alerts_list_item_ui_model';

/**
 * Used for measuring as well as drawing, so a change of font belongs here and not in the markup.
 * Only the colour is added while drawing, because it does not affect the size of the text.
 */
const titleStyle = appTypography.title16Bold;
const descriptionStyle = appTypography.body14Regular;

/**
 * The measuring side calls the line height `height`; the other fields keep their names.
 */
function measured(style: AppTextStyle): MeasuredTextStyle {
  return {
    fontSize: style.fontSize,
    height: style.lineHeight,
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
  };
}

/**
 * A narrow row can leave no room beside the picture, so a negative width is raised to zero: -12 is
 * measured as 0.
 */
const measureInPage: MeasureText = (text, style, maxWidth) =>
  TextUtils.measureText(text, style, { minWidth: 0, maxWidth: Math.max(0, maxWidth) });

interface AlertsListItemWidgetProps {
  readonly item: AlertsListItemUiModel;
  readonly onTap: () => void;
  /** The width the list gives its rows. */
  readonly maxWidth: number;
  /**
   * Replaces the in-page measurement. The clamp to zero belongs to the default, so a replacement
   * has to cope with negative widths itself.
   */
  readonly measure?: MeasureText;
}

/** An alert row: square picture, date, and as much of title and description as the picture's height allows. */
export function AlertsListItemWidget({
  item,
  onTap,
  maxWidth,
  measure = measureInPage,
}: AlertsListItemWidgetProps) {
  // The layout and the markup share this flag, so they agree on whether the row has a picture.
  const hasImage = item.imageUrl !== undefined;
  const layout = alertPreviewLayout({
    maxWidth,
    hasImage,
    title: item.title,
    titleStyle: measured(titleStyle),
    description: item.description,
    descriptionStyle: measured(descriptionStyle),
    measure,
  });
  // The title keeps at least one line even when the layout counts 0, and `heightBound` then cuts
  // off what does not fit. With 0 description lines the description goes together with its 5px
  // gap. The label gives screen readers the whole title, however short it is cut on screen.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={item.title}
      sx={{
        display: 'flex',
        width: '100%',
        padding: '20px 15px',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      {hasImage && (
        <div style={{ marginRight: 15, flex: 'none' }}>
          <RemoteImage
            url={item.imageUrl}
            size={{ width: layout.side, height: layout.side }}
            borderRadius={10}
            clip
            fit="cover"
          />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignSelf: 'stretch',
        }}
      >
        <div style={{ height: 16, display: 'flex', alignItems: 'center' }}>
          <AlertDateWidget date={item.date} />
        </div>
        <div style={{ height: 5 }} />
        <div style={{ maxWidth: layout.textWidth, maxHeight: layout.heightBound, overflow: 'hidden' }}>
          <HighlightedText
            text={item.title}
            highlights={item.titleHighlights}
            style={{ ...titleStyle, color: appColors.textPrimary }}
            maxLines={Math.max(1, layout.titleLines)}
            overflow="ellipsis"
          />
          {layout.descriptionLines > 0 && (
            <>
              <div style={{ height: 5 }} />
              <HighlightedText
                text={item.description}
                highlights={item.descriptionHighlights}
                style={{ ...descriptionStyle, color: appColors.textSecondary }}
                maxLines={layout.descriptionLines}
                overflow="ellipsis"
              />
            </>
          )}
        </div>
      </div>
    </ButtonBase>
  );
}
