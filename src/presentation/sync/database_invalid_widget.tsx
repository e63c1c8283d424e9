/*
 * Warns that the database is too old, naming its age in whole units, and offers an update that
 * sends a forced synchronisation to the bloc. When skipping is allowed, a second button and two
 * small notes follow; that choice goes back to the caller through onSkip.
 */
import Button from '@mui/material/Button';
import type { Duration } from '../../core/models/duration';
import { useContextExtension } from '../core/extensions/context_extension';
import { databaseAgeText } from './database_age_text';
import { SyncEventForceSync } from './sync_event';
import { useSyncBloc } from './sync_scope';
import { ButtonContentWithIcon } from '../core/widgets/svg_icon_widget';
import { UpdateButton } from './update_button';
import { SecondaryText, WarningFrame } from './warning_frame';

/** Shown when the database is invalid: update it, or, once, continue without. */
export function DatabaseInvalidWidget({
  age,
  canSkip,
  onSkip,
}: {
  age: Duration;
  /**
   * Hides the continue button together with its notes, leaving the update as the one way on.
   */
  canSkip: boolean;
  /**
   * Nothing is sent to the bloc here for a skip, so recording it is the caller's part.
   */
  onSkip: () => void;
}) {
  const { localizations } = useContextExtension();
  const syncBloc = useSyncBloc();
  return (
    <WarningFrame>
      <SecondaryText>{localizations.databaseOutdated(databaseAgeText(age, localizations))}</SecondaryText>
      <UpdateButton onPress={() => void syncBloc.add(new SyncEventForceSync())} />
      {canSkip && (
        <>
          <Button variant="outlined" fullWidth onClick={onSkip}>
            <ButtonContentWithIcon
              text={localizations.continueAnyways}
              iconPath="assets/icons/ic_warning.svg"
            />
          </Button>
          <SecondaryText small>{localizations.oneTimeAllowance}</SecondaryText>
          <SecondaryText small>{localizations.pleaseUpdateDataBeforeNextUse}</SecondaryText>
        </>
      )}
    </WarningFrame>
  );
}
