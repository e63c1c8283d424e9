/*
 * Shows two equally wide buttons side by side, one per restaurant filter. A tap just reports which
 * filter was chosen; opening the drawer and holding the selection are left to the parent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { appColors, appTypography, textStyle } from '../../../core/theme/app_theme';
import { SvgIconWidget } from '../../../core/widgets/svg_icon_widget';

/**
 * These strings are the contract with the parent, which receives them through onOpen; the spelling
 * 'meatOrDiary' has to match wherever it is compared.
 */
export type RestaurantFilterType = 'meatOrDiary' | 'type';

/**
 * flex: 1 makes the buttons share the row evenly whatever the length of their titles, and
 * aria-haspopup tells assistive technology that a dialog follows.
 */
function FilterButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-haspopup="dialog"
      sx={{
        flex: 1,
        height: 40,
        borderRadius: '8px',
        backgroundColor: appColors.backgroundLight,
        display: 'flex',
        justifyContent: 'space-between',
        paddingX: '12px',
        ...textStyle(appTypography.body14Regular, appColors.textPrimary),
      }}
    >
      <span>{title}</span>
      <SvgIconWidget assetPath="assets/icons/ic_chevron_down.svg" color={appColors.textPrimary} width={20} />
    </ButtonBase>
  );
}

/** The two buttons that open the list's drawers. */
export function RestaurantsListFiltersWidget({ onOpen }: { onOpen: (filter: RestaurantFilterType) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <FilterButton title={l10n.type} onTap={() => onOpen('type')} />
      <FilterButton title={l10n.meatOrDairy} onTap={() => onOpen('meatOrDiary')} />
    </Box>
  );
}
