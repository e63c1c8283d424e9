import Box from '@mui/material/Box';
import { useAppLocalizations } from '../extensions/localizations_scope';
import { appColors, appTypography } from '../theme/app_theme';
import { assetUrl } from './svg_icon_widget';
import { Picture } from './picture';

export function CentredText({ text }: { text: string }) {
  return (
    <Box
      component="p"
      sx={{
        ...appTypography.body16Regular,
        color: appColors.textPrimary,
        textAlign: 'center',
        margin: 'auto',
      }}
    >
      {text}
    </Box>
  );
}

/** "<name> not found"; the name defaults to "Item". */
export function NoItemPlaceholder({ itemName }: { itemName?: string }) {
  const l10n = useAppLocalizations();
  return <CentredText text={l10n.itemNotFound(itemName ?? l10n.item)} />;
}

/** "No <name in lower case> found". */
export function NoItemsPlaceholder({ itemsName }: { itemsName: string }) {
  const l10n = useAppLocalizations();
  return <CentredText text={l10n.noItemsFound(itemsName.toLowerCase())} />;
}

/** "Nothing found", for a list or a details page with nothing to show. */
export function NothingFoundPlaceholder() {
  const l10n = useAppLocalizations();
  return <CentredText text={l10n.nothingFound} />;
}

/** The grip bar at the top of a bottom sheet. */
export function DragHandle() {
  return (
    <Box
      sx={{
        width: 53,
        height: 3,
        borderRadius: '4px',
        backgroundColor: appColors.textSecondary,
        margin: '12px',
      }}
    />
  );
}

/** The organisation's logo, scaled down (never up) to fit. */
export function Logo({ width, height }: { width: number; height: number }) {
  return (
    <Box sx={{ width, height, maxWidth: '100%', maxHeight: '100%', overflow: 'hidden' }}>
      <Picture
        src={assetUrl('assets/icons/ic_logo.svg')}
        alt=""
        role="presentation"
        style={{ width: '100%', height: '100%', objectFit: 'scale-down', display: 'block' }}
      />
    </Box>
  );
}
