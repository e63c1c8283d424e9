import { AvailabilityProvider } from '../../platform/update_availability/availability_provider';
import { useContextExtension } from '../core/extensions/context_extension';
import { useService } from '../core/services/services_scope';
import { UpdateButton } from '../sync/update_button';
import { SecondaryText, WarningFrame } from '../sync/warning_frame';

/** The page shown when the backend no longer serves this version of the app. */
export function IncompatibleVersionScreen() {
  const { localizations } = useContextExtension();
  const availability = useService(AvailabilityProvider);
  // The app updates through its service worker: the newer version takes over and the app restarts on it.
  return (
    <WarningFrame aboveMiddle>
      <SecondaryText>{localizations.currentVersionNotSupported}</SecondaryText>
      <UpdateButton onPress={() => void availability.installUpdate()} />
    </WarningFrame>
  );
}
