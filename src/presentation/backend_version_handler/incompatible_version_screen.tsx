import { useContextExtension } from '../core/extensions/context_extension';
import { useUrlHandlerMixin } from '../core/extensions/url_handler_mixin_hook';
import { UpdateButton } from '../sync/update_button';
import { SecondaryText, WarningFrame } from '../sync/warning_frame';

/** The page shown when the backend no longer serves this version of the app. */
export function IncompatibleVersionScreen() {
  const { localizations } = useContextExtension();
  const urlHandler = useUrlHandlerMixin();
  return (
    <WarningFrame aboveMiddle>
      <SecondaryText>{localizations.currentVersionNotSupported}</SecondaryText>
      <UpdateButton onPress={() => void urlHandler.openStore()} />
    </WarningFrame>
  );
}
