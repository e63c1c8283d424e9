/*
 * Draws a subcategory heading as an accordion that opens onto its FAQ rows. The accordion keeps
 * its own open or closed state, so the parent learns of an opening through onOpened and of a row
 * tap through onItemTap. Both callbacks receive the model itself, which lets the parent log or
 * navigate without looking anything up.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import { useTheme } from '@mui/material/styles';
import { Fragment, useId } from 'react';
import { HighlightedText } from '../../../core/widgets/search/highlighted_text';
import { SvgIconWidget } from '../../../core/widgets/svg_icon_widget';
import type { FAQGroupedBySubcategoryUiModel } from '../faq_grouped_by_subcategory_ui_model';
import type { FAQListItemUiModel } from '../faq_list_item_ui_model';
import { FAQListItemPadding, FAQListItemWidget } from '../faq_list_item_widget';

/** A collapsible tile of one subcategory's FAQs; every opening is reported. */
export function FAQSubcategoryExpansionTileWidget({
  group,
  onOpened,
  onItemTap,
}: {
  group: FAQGroupedBySubcategoryUiModel;
  onOpened: (group: FAQGroupedBySubcategoryUiModel) => void;
  onItemTap: (item: FAQListItemUiModel) => void;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  // Names the rows' region after the tile's title.
  const id = useId();
  // With unmountOnExit the rows leave the DOM once the closing transition ends. The radius needs
  // !important because MUI sets its own corners on the first and last accordion, and the hidden
  // ::before is the line MUI draws between neighbours. A divider precedes each row except the
  // first, so three rows get two dividers.
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      onChange={(_, expanded) => {
        // onChange also fires on collapse; expanded is the new state, so closing a tile reports
        // nothing.
        if (expanded) onOpened(group);
      }}
      sx={{
        border: `1px solid ${colors.divider}`,
        borderRadius: '8px !important',
        overflow: 'hidden',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary
        id={`${id}-title`}
        aria-controls={`${id}-rows`}
        expandIcon={<SvgIconWidget assetPath="assets/icons/ic_chevron_down.svg" color={colors.textPrimary} />}
        sx={{ minHeight: 56, paddingLeft: '16px', paddingRight: '16px' }}
      >
        <HighlightedText
          text={group.subcategory}
          highlights={group.subcategoryHighlights}
          style={{ ...typography.body16Medium, color: colors.textPrimary }}
        />
      </AccordionSummary>
      <AccordionDetails sx={{ padding: '12px 0' }}>
        {group.items.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <div style={{ height: 1, margin: '0 12px', background: colors.divider }} />}
            <FAQListItemWidget
              item={item}
              onTap={() => onItemTap(item)}
              padding={FAQListItemPadding.subcategoryTile}
            />
          </Fragment>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
