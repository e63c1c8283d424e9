/*
 * Draws a scrolling list of titled groups of checkbox rows, with a bar of two buttons fixed over
 * its lower end. The categories prop seeds local state; a tap on a row goes through onItemTap to
 * tapDrawerItem, which answers a new array, and the redraw takes the ticks from that array. Submit
 * hands the current array to onSubmit, while Reset and the close icon just call their callbacks.
 * Closing is left to the parent, which has to unmount or hide the drawer itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useAppLocalizations } from '../../../extensions/localizations_scope';
import { appColors, appTypography, textStyle } from '../../../theme/app_theme';
import { IconButtonWidget } from '../../icon_button_widget';
import { SvgIconWidget } from '../../svg_icon_widget';
import {
  type MultiselectDrawerCategory,
  type MultiselectDrawerItem,
  tapDrawerItem,
} from './multiselect_drawer_item';

interface CategorizedMultiselectDrawerFilterProps {
  readonly onClose: () => void;
  /**
   * Receives the categories with ticked and unticked rows alike, so the receiver filters on
   * isSelected, for example through selectedDrawerItemIds.
   */
  readonly onSubmit: (categories: readonly MultiselectDrawerCategory[]) => void;
  /**
   * Reset does not touch the working copy, so the ticks on screen stay as they are for as long as
   * the drawer remains mounted.
   */
  readonly onReset: () => void;
  /**
   * Category ids must be unique, and item ids unique within their category: they are the React
   * keys, and tapDrawerItem finds the tapped row by id. With an empty array the dialog has no
   * label and no close button, since both come from the first category.
   */
  readonly categories: readonly MultiselectDrawerCategory[];
}

/** The width of the end drawer: 85 % of the screen upright, half of it on its side. */
export const multiselectDrawerPaperSx = {
  width: '85vw',
  borderRadius: 0,
  '@media (orientation: landscape)': { width: '50vw' },
} as const;

/**
 * Purely visual: the row around it carries the checkbox role and takes the tap. The border counts
 * inside the 24 px, so the title beside it does not shift when a tick removes the border, and flex
 * 'none' keeps a long title from squeezing the box.
 */
function Chekbox({ checked }: { checked: boolean }) {
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        flex: 'none',
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: checked ? appColors.primary : 'transparent',
        border: checked ? 'none' : `1px solid ${appColors.disabled}`,
        boxSizing: 'border-box',
      }}
    >
      {checked && (
        <SvgIconWidget
          assetPath="assets/icons/ic_checkmark.svg"
          color={appColors.white}
          width={12}
          height={10}
        />
      )}
    </Box>
  );
}

/**
 * Both buttons of the bar share its width equally through flex 1 and take its full height. The
 * border is drawn whether filled or not, so the two keep the same size.
 */
function DrawerButton({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        height: '100%',
        borderRadius: '8px',
        border: `2px solid ${appColors.accent}`,
        backgroundColor: filled ? appColors.accent : appColors.white,
        ...textStyle(appTypography.body14Regular, appColors.textPrimary),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The drawer of tickable rows under category titles. It edits a working copy taken when it is
 * built; only "Submit" hands the copy out, and a new configuration does not replace it.
 */
export function CategorizedMultiselectDrawerFilter({
  onClose,
  onSubmit,
  onReset,
  categories: initialCategories,
}: CategorizedMultiselectDrawerFilterProps) {
  const l10n = useAppLocalizations();
  const [categories, setCategories] = useState(initialCategories);
  // The updater form applies the tap to the latest state. tapDrawerItem replaces the category by
  // object identity, so the one passed here must be the very object held in the state; a rebuilt
  // category with the same id would match nothing and the tap would be lost.
  const onItemTap = (category: MultiselectDrawerCategory, item: MultiselectDrawerItem) =>
    setCategories((current) => tapDrawerItem(current, category, item));

  // The bar is 52 px high and lies over the bottom of the scroll area, so the list ends in a 72 px
  // spacer: scrolled to the end, the last group stays 72 - 52 = 20 px clear of the buttons,
  // besides its own 20 px gap. Change the two heights together.
  return (
    <Box
      role="dialog"
      aria-label={categories[0]?.title}
      sx={{ position: 'relative', height: '100%', boxSizing: 'border-box', padding: '30px 10px 20px' }}
    >
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {categories.map((category, index) => (
          <Box key={category.id} role="group" aria-label={category.title}>
            <Box sx={{ display: 'flex', alignItems: 'center', paddingX: '10px' }}>
              <Box
                component="h2"
                sx={{
                  ...textStyle(appTypography.title18SemiBold, appColors.textPrimary),
                  margin: 0,
                  flex: 1,
                }}
              >
                {category.title}
              </Box>
              {index === 0 && (
                <Box sx={{ marginLeft: '16px' }}>
                  <IconButtonWidget
                    label={l10n.close}
                    onTap={onClose}
                    icon={<SvgIconWidget assetPath="assets/icons/ic_close.svg" color={appColors.accent} />}
                  />
                </Box>
              )}
            </Box>
            <Box sx={{ height: 10 }} />
            {category.items.map((item) => (
              <ButtonBase
                key={item.id}
                role="checkbox"
                aria-checked={item.isSelected}
                onClick={() => onItemTap(category, item)}
                sx={{
                  display: 'flex',
                  width: '100%',
                  justifyContent: 'flex-start',
                  borderRadius: '8px',
                  padding: '10px',
                }}
              >
                <Chekbox checked={item.isSelected} />
                <Box sx={{ width: 15 }} />
                <Box
                  component="span"
                  sx={{ ...textStyle(appTypography.body14Regular, appColors.textPrimary), textAlign: 'left' }}
                >
                  {item.title}
                </Box>
              </ButtonBase>
            ))}
            <Box sx={{ height: 20 }} />
          </Box>
        ))}
        <Box sx={{ height: 72 }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 20,
          height: 52,
          display: 'flex',
          gap: '10px',
        }}
      >
        <DrawerButton label={l10n.reset} filled={false} onTap={onReset} />
        <DrawerButton label={l10n.submit} filled onTap={() => onSubmit(categories)} />
      </Box>
    </Box>
  );
}
