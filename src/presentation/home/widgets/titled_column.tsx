/*
 * Lays a heading above a card grid and exposes the two as one labelled section.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useId } from 'react';
import { appColors, appTypography, textStyle } from '../../core/theme/app_theme';
import { CardsItemsLayoutWidget } from '../../core/widgets/cards/cards_items_layout_widget';

/** A titled grid of cards, two to a row. */
export function TitledColumn({ title, cards }: { title: string; cards: readonly ReactNode[] }) {
  // The id is unique per mounted instance, so several sections on one page each point
  // aria-labelledby at their own heading.
  const id = useId();
  return (
    <Box
      component="section"
      aria-labelledby={id}
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <Box
        component="h2"
        id={id}
        sx={{ margin: 0, ...textStyle(appTypography.title24SemiBold, appColors.textPrimary) }}
      >
        {title}
      </Box>
      <CardsItemsLayoutWidget>{cards}</CardsItemsLayoutWidget>
    </Box>
  );
}
