import { Button } from '@mui/material';
import { useContextExtension } from '../core/extensions/context_extension';
import { ButtonContentWithIcon, elevatedButtonSx } from './sync_view_kit';

/** The filled "Update" button with the refresh icon. */
export function UpdateButton({ onPress }: { onPress: () => void }) {
  const { localizations } = useContextExtension();
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={onPress}
      sx={{ ...elevatedButtonSx, mt: '12px' }}
    >
      <ButtonContentWithIcon text={localizations.update} icon="refresh" />
    </Button>
  );
}
