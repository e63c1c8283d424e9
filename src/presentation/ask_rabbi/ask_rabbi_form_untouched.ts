import type { AskRabbiState } from './ask_rabbi_state';

/**
 * Nothing of the consumer's own is in the form: no subject, no question, no photo, hidden slots
 * included. The name and e-mail do not count, as they are filled in from the remembered sender.
 */
export function isAskRabbiFormUntouched(state: AskRabbiState): boolean {
  return (
    state.selectedSubject === undefined &&
    state.question === '' &&
    state.attachmentsStates.every((slot) => slot.files.length === 0)
  );
}
