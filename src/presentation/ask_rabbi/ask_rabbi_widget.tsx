/*
 * Lays out the form under its app bar and reacts to what the bloc reports. Fields, photo slots and
 * submit button talk to the bloc themselves; this code handles the results: effects go to the
 * error handler, and a successful submission opens the thank-you dialog and starts the form again.
 * The back button asks the global guard, which the surrounding navigation handler installs.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { deepEquals } from '../../core/value/value_equality';
import { useBlocEffect } from '../core/bloc/use_bloc_effect';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useErrorHandler } from '../core/error_handler/error_handler';
import { GlobalNavigationGuard } from '../core/global_navigation_guard/global_navigation_guard';
import { useService } from '../core/services/services_scope';
import { appColors, appTypography } from '../core/theme/app_theme';
import { CommonAppBar } from '../core/widgets/common_app_bar';
import { usePageNavigator } from '../core/widgets/page_navigator';
import { useFilePicker } from '../file_picker/use_file_picker';
import { useAskRabbiBloc } from './ask_rabbi_bloc_scope';
import { EmailField, NameField, QuestionField, SubjectField } from './ask_rabbi_fields';
import { AskRabbiSuccessDialog } from './ask_rabbi_success_dialog';
import { FilesBlocBuilder } from './files_bloc_builder';
import type { SubmitState } from './submit_state';
import { SubmitButtonBlocBuilder } from './submit_button_bloc_builder';

/** Shows what each submission and refused pick came to: the thank-you dialog or the error display. */
function useFormOutcomes(onSuccess: () => void): void {
  const bloc = useAskRabbiBloc();
  const errorHandler = useErrorHandler();
  // The subscription below lives as long as the bloc, while the callback is new with every render;
  // the ref lets the old subscription call the newest one.
  const latest = useRef(onSuccess);
  latest.current = onSuccess;
  useBlocEffect(bloc, (effect) =>
    errorHandler.handle(effect.kind === 'attachmentRefused' ? effect.error : effect.exception),
  );
  useEffect(() => {
    // Starts from the present value, so a success already in the state when the form mounts isn't
    // announced again.
    let previous: SubmitState = bloc.state.submitState;
    const subscription = bloc.stream.subscribe((state) => {
      const submitState = state.submitState;
      // The stream also brings changes to other fields. Typing after a success leaves
      // `submitState` equal, so it can't open the dialog a second time.
      if (deepEquals(submitState, previous)) return;
      // Stored before the callback and the new event run, so a state they cause is compared with
      // this one.
      previous = submitState;
      // A normal run goes from idle to submitting, which stops here, and then to successful, which
      // goes on. A failed run ends neither submitting nor successful and does nothing here; its
      // error arrives as an effect.
      if (submitState.isSubmitting) return;
      if (submitState.isSuccessful) {
        latest.current();
        void bloc.add(bloc.initAfterSubmission());
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** The question form: heading, name, e-mail, subject, question, photo slots and "Submit". */
export function AskRabbiWidget({ closeOnSubmit }: { closeOnSubmit: boolean }) {
  const l10n = useAppLocalizations();
  const globalGuard = useService(GlobalNavigationGuard);
  const navigator = usePageNavigator();
  const filePicker = useFilePicker();
  // Each ref is handed to its own field and, as `nextRef`, to the one before it, linking name to
  // e-mail to subject.
  const nameFocus = useRef<HTMLInputElement>(null);
  const emailFocus = useRef<HTMLInputElement>(null);
  const subjectFocus = useRef<HTMLElement>(null);
  // Kept outside the bloc, so the dialog stays open while the form behind it starts again.
  const [successOpen, setSuccessOpen] = useState(false);
  useFormOutcomes(() => setSuccessOpen(true));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <CommonAppBar title={l10n.askTheRabbi} popGuard={() => globalGuard.canNavigateOut(undefined)} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box>
          <Box component="h2" sx={{ ...appTypography.title20Bold, color: appColors.textPrimary, margin: 0 }}>
            {l10n.haveAQuestion}
          </Box>
          <Box
            component="p"
            sx={{ ...appTypography.body14Regular, color: appColors.textSecondary, margin: '4px 0 0' }}
          >
            {l10n.askTheKashrusRabbi}
          </Box>
        </Box>
        <NameField inputRef={nameFocus} nextRef={emailFocus} />
        <EmailField inputRef={emailFocus} nextRef={subjectFocus} />
        <SubjectField inputRef={subjectFocus} />
        <QuestionField />
        <FilesBlocBuilder filePicker={filePicker} />
        <SubmitButtonBlocBuilder />
      </Box>
      {filePicker.view}
      <AskRabbiSuccessDialog
        open={successOpen}
        onDismiss={() => setSuccessOpen(false)}
        onOk={() => {
          setSuccessOpen(false);
          // Reached only through "Ok": dismissing the dialog leaves the page open even with
          // `closeOnSubmit`, as does having no page to pop.
          if (closeOnSubmit && navigator.canPop()) navigator.maybePop();
        }}
      />
    </Box>
  );
}
