/*
 * Lists the active filters as read-only chips in a wrapping row. Types and categories share one
 * chip component and differ in background colour, so the two kinds can be told apart. The chips
 * have no tap handler; a selection is changed elsewhere and arrives here as new sets.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../../domain/models/enums/restaurant_type';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { appColors, appTypography, textStyle } from '../../../core/theme/app_theme';

const typeChipColor = appColors.accentLight;
/**
 * The primary colour at 10 percent opacity, which keeps the dark chip text readable.
 */
const categoryChipColor = alpha(appColors.primary, 0.1);

/**
 * Rendered as a list item, so it belongs directly inside the ul below.
 */
function Chip({ title, color }: { title: string; color: string }) {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        borderRadius: '16px',
        padding: '4px 12px',
        backgroundColor: color,
        ...textStyle(appTypography.body14Regular, appColors.textPrimary),
      }}
    >
      {title}
    </Box>
  );
}

/** The selected types, then the selected categories, in a box at most 80 high that scrolls. */
export function RestaurantsSelectedFiltersChipsWidget({
  types,
  categories,
}: {
  types: ReadonlySet<RestaurantType>;
  categories: ReadonlySet<RestaurantCategory>;
}) {
  const l10n = useAppLocalizations();
  // The sets are spread into arrays because a Set has no map; chips thus appear in the order in
  // which the values were added. Two empty sets leave an empty list.
  return (
    <Box
      component="ul"
      aria-label={l10n.filters}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '8px',
        margin: 0,
        padding: 0,
        maxHeight: 80,
        overflowY: 'auto',
        scrollbarWidth: 'thin',
      }}
    >
      {[...types].map((type) => (
        <Chip key={`t-${type.id}`} title={type.title(l10n)} color={typeChipColor} />
      ))}
      {[...categories].map((category) => (
        <Chip key={`c-${category.id}`} title={category.title(l10n)} color={categoryChipColor} />
      ))}
    </Box>
  );
}
