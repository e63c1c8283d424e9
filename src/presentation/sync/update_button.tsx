/*
 * Renders a full-width button with the localized update text and passes each click to the caller's
 * `onPress`; it holds no state and starts no work itself.
 */
import Button from '@mui/material/Button';
import { useContextExtension } from '../core/extensions/context_extension';
import { ButtonContentWithIcon } from '../core/widgets/svg_icon_widget';

/** The filled "Update" button with the refresh icon. */
export function UpdateButton({ onPress }: { onPress: () => void }) {
  const { localizations } = useContextExtension();
  return (
    <Button variant="contained" fullWidth onClick={onPress} sx={{ mt: '12px' }}>
      <ButtonContentWithIcon text={localizations.update} iconPath="assets/icons/ic_refresh.svg" />
    </Button>
  );
}
