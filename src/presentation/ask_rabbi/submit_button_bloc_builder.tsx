import Button from '@mui/material/Button';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { ButtonTextWithProgress } from '../core/widgets/progress_widget';
import { useAskRabbiBloc } from './ask_rabbi_bloc_scope';
import { AskRabbiEventSubmit } from './ask_rabbi_event';

/** "Submit", or a spinner on a disabled button while the question is being sent. */
export function SubmitButtonBlocBuilder() {
  const bloc = useAskRabbiBloc();
  const l10n = useAppLocalizations();
  const isSubmitting = useBlocSelector(bloc, (s) => s.submitState.isSubmitting);
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={isSubmitting}
      aria-label={l10n.submit}
      onClick={() => {
        // Closes the keyboard before the errors scroll their fields into view.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        void bloc.add(new AskRabbiEventSubmit());
      }}
    >
      <ButtonTextWithProgress label={l10n.submit} isLoading={isSubmitting} />
    </Button>
  );
}
