/*
 * Draws the form's name, e-mail, subject and question inputs as controlled MUI text fields. Each
 * field selects its slice of the bloc's state, shows the value and error found there, and sends
 * what the user enters back as an event, so new text appears once the bloc has put it into the
 * state. No field keeps input of its own, and all four are disabled while a submission runs. They
 * must be rendered below a provider of the bloc, as useAskRabbiBloc throws without one.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, type RefObject, useRef } from 'react';
import { deepEquals } from '../../core/value/value_equality';
import { AskRabbiSubject } from '../../domain/models/ask_rabbi/ask_rabbi_subject';
import { AskRabbiQuestionValidator } from '../../domain/validator/ask_rabbi_question_validator';
import { NameValidator } from '../../domain/validator/name_validator';
import { useAppLocalizations } from '../core/extensions/localizations_scope';
import { useBlocSelector } from '../core/bloc/use_bloc';
import { appColors } from '../core/theme/app_theme';
import { useAskRabbiBloc } from './ask_rabbi_bloc_scope';
import {
  AskRabbiEventEmailChanged,
  AskRabbiEventNameChanged,
  AskRabbiEventQuestionChanged,
  AskRabbiEventSubjectSelected,
} from './ask_rabbi_event';
import type { AskRabbiState } from './ask_rabbi_state';
import { useScrollToNewError } from './use_scroll_to_new_error';
import { emailErrorText, stringErrorText, subjectErrorText } from './validation_error_texts';

/** The field's error (when any) and, at the end of the line, how much is typed against the limit. */
function HelperLine({
  error,
  length,
  maxLength,
}: {
  /**
   * When undefined, the first span stays in place but empty; its flex of 1 still pushes the
   * counter to the end of the line.
   */
  error: string | undefined;
  /**
   * A JavaScript string length, so an emoji such as 😀 counts as 2. It can exceed maxLength,
   * because neither field using this line sets a length limit on its input.
   */
  length: number;
  maxLength: number;
}) {
  return (
    <Box component="span" sx={{ display: 'flex', gap: '8px' }}>
      <Box component="span" sx={{ flex: 1 }}>
        {error}
      </Box>
      <Box component="span" sx={{ flexShrink: 0 }}>{`${length}/${maxLength}`}</Box>
    </Box>
  );
}

/** The slice of the state one field follows; the field redraws only when it changes. */
function useFormSlice<T extends object>(select: (state: AskRabbiState) => T): T {
  // Errors compare by identity (a new error asks again), everything else by value.
  return useBlocSelector(useAskRabbiBloc(), select, (a, b) =>
    Object.keys(a).every((key) => {
      // Selectors build a new object on each call, so comparing the slices themselves would always
      // report a change; their values are compared key by key. The keys of one slice are enough,
      // since a selector returns the same set each time.
      const x = (a as Record<string, unknown>)[key];
      const y = (b as Record<string, unknown>)[key];
      // The rule hangs on the key's name: a slice must call its error "error". Under another name,
      // an equal error raised by a second submit would count as unchanged, and the field would not
      // scroll to it again.
      return key === 'error' ? x === y : deepEquals(x, y);
    }),
  );
}

/**
 * Builds a key handler that moves the focus to the next field on Enter. The ref is read at the key
 * press, not at render, so the target may be mounted later than this field.
 */
const onNext = (next: RefObject<HTMLElement | null> | undefined) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter' || next === undefined) return;
  // Stops the browser's own action for Enter, such as submitting a surrounding form. This happens
  // even when the next field is not mounted and no focus moves.
  event.preventDefault();
  next.current?.focus();
};

export function NameField({
  inputRef,
  nextRef,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  nextRef: RefObject<HTMLElement | null>;
}) {
  const bloc = useAskRabbiBloc();
  const l10n = useAppLocalizations();
  // Points at the outer element of the TextField, helper text included, and serves scrolling;
  // inputRef points at the input itself and serves focus.
  const field = useRef<HTMLDivElement>(null);
  const { name, error, disabled } = useFormSlice((s) => ({
    name: s.name,
    error: s.nameValidationError,
    disabled: s.submitState.isSubmitting,
  }));
  // Works together with the identity comparison in useFormSlice: a new error object causes a
  // redraw, which hands it to this hook.
  useScrollToNewError(field, error);
  return (
    <TextField
      ref={field}
      inputRef={inputRef}
      value={name}
      placeholder={l10n.yourName}
      disabled={disabled}
      error={error !== undefined}
      helperText={
        <HelperLine
          error={stringErrorText(error, l10n, { name: l10n.name, emptyText: l10n.nameCannotBeBlank })}
          length={name.length}
          maxLength={NameValidator.defaultMaxLength}
        />
      }
      onChange={(e) => void bloc.add(new AskRabbiEventNameChanged(e.target.value))}
      onKeyDown={onNext(nextRef)}
      slotProps={{
        htmlInput: {
          'aria-label': l10n.yourName,
          autoCapitalize: 'words',
          autoComplete: 'name',
          enterKeyHint: 'next',
        },
      }}
      fullWidth
    />
  );
}

export function EmailField({
  inputRef,
  nextRef,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  nextRef: RefObject<HTMLElement | null>;
}) {
  const bloc = useAskRabbiBloc();
  const l10n = useAppLocalizations();
  const field = useRef<HTMLDivElement>(null);
  // The text is part of the slice for the error message too: emailErrorText receives the current
  // address along with the error.
  const { email, error, disabled } = useFormSlice((s) => ({
    email: s.email,
    error: s.emailValidationError,
    disabled: s.submitState.isSubmitting,
  }));
  useScrollToNewError(field, error);
  return (
    <TextField
      ref={field}
      inputRef={inputRef}
      value={email}
      placeholder={l10n.email}
      disabled={disabled}
      error={error !== undefined}
      helperText={emailErrorText(error, email, l10n)}
      onChange={(e) => void bloc.add(new AskRabbiEventEmailChanged(e.target.value))}
      onKeyDown={onNext(nextRef)}
      slotProps={{
        htmlInput: {
          'aria-label': l10n.email,
          inputMode: 'email',
          autoComplete: 'email',
          autoCapitalize: 'none',
          enterKeyHint: 'next',
        },
      }}
      fullWidth
    />
  );
}

/**
 * The select works with subject names as plain strings, while the state and the event hold
 * AskRabbiSubject objects, so this field translates both ways. No selection is shown as the empty
 * string.
 */
export function SubjectField({ inputRef }: { inputRef: RefObject<HTMLElement | null> }) {
  const bloc = useAskRabbiBloc();
  const l10n = useAppLocalizations();
  const field = useRef<HTMLDivElement>(null);
  const { subjects, selected, error, disabled } = useFormSlice((s) => ({
    subjects: s.subjects,
    selected: s.selectedSubject,
    error: s.subjectValidationError,
    disabled: s.submitState.isSubmitting,
  }));
  useScrollToNewError(field, error);
  return (
    <TextField
      ref={field}
      inputRef={inputRef}
      select
      value={selected?.name ?? ''}
      disabled={disabled}
      error={error !== undefined}
      helperText={subjectErrorText(error, l10n)}
      onChange={(e) => {
        // Turns the chosen name back into its subject. A name that matches none sends no event.
        const subject = AskRabbiSubject.values.find((s) => s.name === e.target.value);
        // The title is resolved here, where the localizations are at hand, and travels in the
        // event as plain text.
        if (subject) void bloc.add(new AskRabbiEventSubjectSelected(subject, subject.title(l10n)));
      }}
      slotProps={{
        select: {
          displayEmpty: true,
          SelectDisplayProps: { 'aria-label': l10n.subject } as object,
          // displayEmpty makes MUI call this for the empty value as well, which is how the grey
          // placeholder gets drawn. A chosen name is looked up among all subjects, not just the
          // ones offered in the menu.
          renderValue: (value) =>
            value === '' ? (
              <span style={{ color: appColors.textSecondary }}>{l10n.subject}</span>
            ) : (
              AskRabbiSubject.values.find((s) => s.name === value)?.title(l10n)
            ),
        },
      }}
      fullWidth
    >
      {subjects.map((subject) => (
        <MenuItem key={subject.name} value={subject.name} sx={{ whiteSpace: 'normal' }}>
          {subject.title(l10n)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Has no Enter handler, unlike the name and e-mail fields: in this multiline input Enter starts a
 * new line.
 */
export function QuestionField() {
  const bloc = useAskRabbiBloc();
  const l10n = useAppLocalizations();
  const field = useRef<HTMLDivElement>(null);
  const { question, error, disabled, subject } = useFormSlice((s) => ({
    question: s.question,
    error: s.questionValidationError,
    disabled: s.submitState.isSubmitting,
    subject: s.selectedSubject,
  }));
  useScrollToNewError(field, error);
  // The subject is in the slice for this line alone: picking another one redraws the field, and
  // the hint changes both the placeholder and the accessible label.
  const hint = subject === AskRabbiSubject.isLogoRecommended ? l10n.typeOfProduct : l10n.yourQuestion;
  return (
    <TextField
      ref={field}
      value={question}
      placeholder={hint}
      disabled={disabled}
      error={error !== undefined}
      helperText={
        <HelperLine
          error={stringErrorText(error, l10n, { name: l10n.question, emptyText: l10n.questionCannotBeBlank })}
          length={question.length}
          maxLength={AskRabbiQuestionValidator.defaultMaxLength}
        />
      }
      onChange={(e) => void bloc.add(new AskRabbiEventQuestionChanged(e.target.value))}
      multiline
      minRows={7}
      maxRows={10}
      slotProps={{
        htmlInput: { 'aria-label': hint, autoCapitalize: 'sentences' },
      }}
      fullWidth
    />
  );
}
