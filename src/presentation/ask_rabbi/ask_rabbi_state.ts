/*
 * Holds the whole form as one immutable value. The constructor fills in defaults, `copyWith`
 * derives the next state through that constructor, and `equals` decides whether two states count
 * as the same. Errors are the exception to comparison by value, so that a repeated failure still
 * shows as a change.
 */
import { deepEquals } from '../../core/value/value_equality';
import { ValueObject } from '../../core/value/value_object';
import type { AskRabbiSubject } from '../../domain/models/ask_rabbi/ask_rabbi_subject';
import type { AskRabbiSubjectValidationError } from '../../domain/validator/ask_rabbi_subject_validation_error';
import type { EmailValidationError } from '../../domain/validator/email_validation_error';
import type { StringValidationError } from '../../domain/validator/string_validation_error';
import type { AttachmentState } from './attachment_state';
import { SubmitState } from './submit_state';

/**
 * The data fields of the state, all optional and writable; members that are functions, such as
 * `copyWith` and `equals`, are filtered out, so they can't be passed as changes.
 */
type Fields = {
  -readonly [
    K in keyof AskRabbiState as AskRabbiState[K] extends (...args: never[]) => unknown ? never : K
  ]?: AskRabbiState[K];
};

/** Fields whose errors compare by identity: every validation makes new ones, which the screen follows. */
const identityFields = [
  'nameValidationError',
  'emailValidationError',
  'subjectValidationError',
  'questionValidationError',
] as const;

/** What the question form shows: the typed texts, the subject, the photo slots, errors and submission. */
export class AskRabbiState extends ValueObject {
  readonly name: string;
  readonly nameValidationError: StringValidationError | undefined;
  readonly email: string;
  readonly emailValidationError: EmailValidationError | undefined;
  readonly subjects: readonly AskRabbiSubject[];
  readonly selectedSubject: AskRabbiSubject | undefined;
  readonly selectedSubjectTitle: string | undefined;
  readonly subjectValidationError: AskRabbiSubjectValidationError | undefined;
  readonly question: string;
  readonly questionValidationError: StringValidationError | undefined;
  readonly attachmentsStates: readonly AttachmentState[];
  readonly submitState: SubmitState;
  readonly questionSuffix: string | undefined;

  constructor(fields: Fields = {}) {
    super();
    this.name = fields.name ?? '';
    this.nameValidationError = fields.nameValidationError;
    this.email = fields.email ?? '';
    this.emailValidationError = fields.emailValidationError;
    // Copied before freezing, so the caller's array stays usable and later changes to it don't
    // reach this state.
    this.subjects = Object.freeze([...(fields.subjects ?? [])]);
    this.selectedSubject = fields.selectedSubject;
    this.selectedSubjectTitle = fields.selectedSubjectTitle;
    this.subjectValidationError = fields.subjectValidationError;
    this.question = fields.question ?? '';
    this.questionValidationError = fields.questionValidationError;
    this.attachmentsStates = Object.freeze([...(fields.attachmentsStates ?? [])]);
    this.submitState = fields.submitState ?? new SubmitState();
    this.questionSuffix = fields.questionSuffix;
    // Must stay last: an assignment after the freeze would throw.
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Fields): AskRabbiState {
    // Later keys win, even when undefined, and the constructor then applies its defaults: `{
    // nameValidationError: undefined }` removes the error, while `{ name: undefined }` gives an
    // empty name.
    return new AskRabbiState({ ...this, ...changes });
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AskRabbiState)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    // Two states with question "" and separately created errors for it are unequal, whereas two
    // separately built but equal subject lists don't make a difference.
    return Object.keys(this).every((key) =>
      (identityFields as readonly string[]).includes(key)
        ? mine[key] === theirs[key]
        : deepEquals(mine[key], theirs[key]),
    );
  }

  protected override get typeName(): string {
    return 'AskRabbiState';
  }
}
