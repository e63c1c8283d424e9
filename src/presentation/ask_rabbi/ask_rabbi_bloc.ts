/*
 * Holds the state of the question form and turns events into new states, with refusals and failed
 * requests sent out as effects. `init` builds the photo slots and loads the remembered sender side
 * by side; later events change single fields or slots. A submit takes a snapshot, has the use case
 * validate and send it, and merges the outcome into whatever the state has become by then.
 * `initAfterSubmission` relies on the photos noted at submit, so it is meant to be called after
 * one. The cache folder is cleared at `init` except for handed-over files, and completely on
 * closing.
 */
import type { Config } from '../../config';
import { Bloc, type Emit } from '../../core/bloc/bloc';
import type { FileData } from '../../core/models/file_data';
import type { FileCacheManager } from '../../core/services/file_cache_manager';
import type { LogManager } from '../../core/services/log_manager';
import type { AskRabbiAttachment } from '../../domain/models/ask_rabbi/ask_rabbi_attachment';
import type { AskRabbiAttachmentType } from '../../domain/models/ask_rabbi/ask_rabbi_attachment_type';
import { AskRabbiAttachmentValidationItem } from '../../domain/models/ask_rabbi/ask_rabbi_attachment_validation_item';
import { AskRabbiSubject } from '../../domain/models/ask_rabbi/ask_rabbi_subject';
import type { AskRabbiUseCase } from '../../domain/use_cases/ask_rabbi/ask_rabbi_use_case';
import type { GetUserUseCase } from '../../domain/use_cases/ask_rabbi/get_user_use_case';
import type { FileValidationError } from '../../domain/validator/file_validation_error';
import type { PictureCheck } from '../../domain/validator/picture_check';
import { AskRabbiQuestionValidator } from '../../domain/validator/ask_rabbi_question_validator';
import { NameValidator } from '../../domain/validator/name_validator';
import {
  EmptyStringError,
  TooLongStringError,
  type StringValidationError,
} from '../../domain/validator/string_validation_error';
import type { Validator } from '../../domain/validator/validator';
import type { LocalFile } from '../../platform/file_system/local_file';
import {
  AskRabbiEvent,
  AskRabbiEventAttachmentAdded,
  AskRabbiEventAttachmentRemoved,
  AskRabbiEventEmailChanged,
  AskRabbiEventInit,
  AskRabbiEventNameChanged,
  AskRabbiEventQuestionChanged,
  AskRabbiEventSubjectSelected,
  AskRabbiEventSubmit,
  type AskRabbiAttachmentsMap,
} from './ask_rabbi_event';
import type { AskRabbiEffect } from './ask_rabbi_effect';
import { AskRabbiState } from './ask_rabbi_state';
import { AttachmentState } from './attachment_state';
import { SubmitState } from './submit_state';

/**
 * Compares by photo type, since several subjects can have a slot of the same type. Without a
 * subject the answer is false, which hides every slot.
 */
const hasSlot = (subject: AskRabbiSubject | undefined, attachment: AskRabbiAttachment) =>
  subject?.attachments.some((a) => a.type === attachment.type) ?? false;

/** One slot per photo type, in the subjects' order, the free "other" slot last. */
function allSlots(): AskRabbiAttachment[] {
  const slots: AskRabbiAttachment[] = [];
  for (const subject of AskRabbiSubject.values) {
    for (const attachment of subject.attachments) {
      // The first subject that names a type supplies the slot. The front photo, for example, is
      // used by two subjects but gets one slot, which is how its photo survives a switch between
      // them.
      if (!slots.some((s) => s.type === attachment.type)) slots.push(attachment);
    }
  }
  // Array sort is stable, so slots of one sort key keep the subjects' order.
  return slots.sort((a, b) => a.type.sortOrder - b.type.sortOrder);
}

/**
 * Typing clears a field's error, except that a text over its limit says so at once: nothing typed
 * or pasted is cut. The same error object is kept while the text stays too long, so the form does
 * not scroll to it again on every key.
 */
function tooLongError(
  text: string,
  maxLength: number,
  current: StringValidationError | undefined,
): StringValidationError | undefined {
  // The limit itself is allowed: with a maximum of 1000, 1000 characters pass and 1001 do not.
  // Returning undefined also drops an earlier error such as that of an empty field.
  if (text.length <= maxLength) return undefined;
  return current instanceof TooLongStringError ? current : new TooLongStringError(maxLength);
}

/**
 * The question form: what was typed and attached, the photo slots of every subject, the errors
 * and the submission. Events are handled as they arrive; every emission copies the state current
 * at that moment, so a change made while a submission waits survives it.
 */
export class AskRabbiBloc extends Bloc<AskRabbiEvent, AskRabbiState, AskRabbiEffect> {
  /** The photos held when the running or last submission started. */
  private filesAtSubmit: readonly FileData[] = [];

  constructor(
    private readonly askRabbiUseCase: AskRabbiUseCase,
    private readonly getUserUseCase: GetUserUseCase,
    private readonly imageValidator: Validator<LocalFile, FileValidationError>,
    private readonly fileCacheManager: FileCacheManager,
    private readonly config: Config,
    private readonly logManager: LogManager,
    private readonly pictureCheck: PictureCheck,
  ) {
    super(new AskRabbiState());
    // Handlers may overlap, so typing goes on while a submission or picture check waits. The price
    // is a rule for all handlers: after an await, read `this.state` again and never emit a copy
    // made before it.
    const concurrent = { mode: 'concurrent' } as const;
    this.on(AskRabbiEventInit, (event, emit) => this.onInit(event, emit), concurrent);
    this.on(AskRabbiEventSubjectSelected, (event, emit) => this.onSubjectSelected(event, emit), concurrent);
    this.on(
      AskRabbiEventQuestionChanged,
      ({ question }, emit) =>
        emit(
          this.state.copyWith({
            question,
            questionValidationError: tooLongError(
              question,
              AskRabbiQuestionValidator.defaultMaxLength,
              this.state.questionValidationError,
            ),
          }),
        ),
      concurrent,
    );
    this.on(
      AskRabbiEventNameChanged,
      ({ name }, emit) =>
        emit(
          this.state.copyWith({
            name,
            nameValidationError: tooLongError(
              name,
              NameValidator.defaultMaxLength,
              this.state.nameValidationError,
            ),
          }),
        ),
      concurrent,
    );
    this.on(
      AskRabbiEventEmailChanged,
      ({ email }, emit) => emit(this.state.copyWith({ email, emailValidationError: undefined })),
      concurrent,
    );
    this.on(AskRabbiEventAttachmentAdded, (event, emit) => this.onAttachmentAdded(event, emit), concurrent);
    this.on(
      AskRabbiEventAttachmentRemoved,
      (event, emit) => this.onAttachmentRemoved(event, emit),
      concurrent,
    );
    this.on(AskRabbiEventSubmit, (_, emit) => this.onSubmit(emit), concurrent);
  }

  /**
   * The `init` that empties the form after a successful submission. Photos added while it ran
   * were not sent: they stay, with the subject that shows them.
   */
  initAfterSubmission(): AskRabbiEventInit {
    // Compares the photos held now with those noted at submit. Photos in hidden slots were noted
    // as well, so they count as dealt with and are dropped by the reset although they were not
    // sent.
    const unsent = new Map<AskRabbiAttachmentType, FileData[]>();
    for (const slot of this.state.attachmentsStates) {
      const files = slot.files.filter((file) => !this.filesAtSubmit.some((sent) => sent.equals(file)));
      if (files.length > 0) unsent.set(slot.attachment.type, files);
    }
    // Nothing is left over, so the form starts without a subject.
    if (unsent.size === 0) return AskRabbiEvent.init();
    const { selectedSubject, selectedSubjectTitle } = this.state;
    return AskRabbiEvent.init({
      subject: selectedSubject,
      subjectTitle: selectedSubjectTitle,
      attachments: unsent,
    });
  }

  private async onInit(event: AskRabbiEventInit, emit: Emit<AskRabbiState>): Promise<void> {
    // Replaces the whole state rather than copying it, which is what clears the texts, errors and
    // submission result of a previous question.
    emit(
      new AskRabbiState({
        subjects: AskRabbiSubject.values,
        selectedSubject: event.subject,
        selectedSubjectTitle: event.subjectTitle,
        questionSuffix: event.questionSuffix,
      }),
    );
    // The two tasks write different fields and each copies the current state when it emits, so
    // either may finish first.
    await Promise.all([this.initSlots(event, emit), this.initSender(emit)]);
  }

  private async initSlots(
    { subject, attachments }: AskRabbiEventInit,
    emit: Emit<AskRabbiState>,
  ): Promise<void> {
    // Files of all types in one flat list; it is empty if nothing was handed over.
    const handedOver = [...(attachments?.values() ?? [])].flat().map((file) => file.file);
    // Clearing comes before the slots are shown, and the handed-over files must be spared because
    // the slots built next refer to them.
    await this.fileCacheManager.clearCacheFolder(this.config.askRabbiCacheFolderName, {
      filesToKeep: handedOver,
    });
    const slots = allSlots().map((attachment) => {
      const files = filesOf(attachments, attachment.type);
      // A handed-over file counts towards the maximum from the start: one logo in a slot for one
      // gives 1 < 1, so no further photo is offered.
      return new AttachmentState({
        attachment,
        files,
        isAddingAvailable: files.length < attachment.maxFiles,
        isAvailableForSelectedSubject: hasSlot(subject, attachment),
      });
    });
    emit(this.state.copyWith({ attachmentsStates: slots }));
  }

  private async initSender(emit: Emit<AskRabbiState>): Promise<void> {
    const { name, email } = await this.getUserUseCase.invoke();
    emit(this.state.copyWith({ name, email }));
  }

  private onSubjectSelected({ subject, title }: AskRabbiEventSubjectSelected, emit: Emit<AskRabbiState>) {
    const { questionValidationError } = this.state;
    // An empty question is no longer wrong if the new subject does not require one. Other question
    // errors, such as a text that is too long, stay.
    const clearsQuestionError =
      !subject.isQuestionRequired && questionValidationError instanceof EmptyStringError;
    emit(
      this.state.copyWith({
        attachmentsStates: this.state.attachmentsStates.map((slot) =>
          slot.copyWith({ isAvailableForSelectedSubject: hasSlot(subject, slot.attachment) }),
        ),
        questionValidationError: clearsQuestionError ? undefined : questionValidationError,
        subjectValidationError: undefined,
        selectedSubject: subject,
        selectedSubjectTitle: title,
      }),
    );
  }

  private async onAttachmentAdded(
    { attachment, file }: AskRabbiEventAttachmentAdded,
    emit: Emit<AskRabbiState>,
  ) {
    // The name is checked first, and the bytes are read only if it passes.
    const refused = this.imageValidator.validate(file.file) ?? (await this.pictureRefusal(file));
    if (refused) {
      this.emitEffect({ kind: 'attachmentRefused', error: refused });
      return;
    }
    // The picture check may have taken a while, so the slot is looked up in the state of this
    // moment and the file appended to what it holds now.
    emit(
      this.state.copyWith({
        attachmentsStates: this.updateSlot(attachment, (slot) => {
          const files = [...slot.files, file];
          return slot.copyWith({ files, isAddingAvailable: files.length < attachment.maxFiles });
        }),
      }),
    );
  }

  /**
   * A name is not a picture: a file whose bytes do not decode (an empty, renamed or truncated
   * file) or that has too many pixels is refused, and the copy the app made of it is deleted.
   */
  private async pictureRefusal(file: FileData): Promise<FileValidationError | undefined> {
    // A file that cannot be read is treated as an empty one, which the picture check then refuses
    // like any other content that does not decode.
    const bytes = await file.file.readAsBytes().catch(() => new Uint8Array(0));
    const refused = await this.pictureCheck.refusalOf(bytes);
    // Not awaited: the refusal is reported without waiting for the deletion, and a deletion that
    // fails is ignored.
    if (refused) void file.deleteIfPossible(() => undefined);
    return refused;
  }

  private onAttachmentRemoved(
    { attachment, file }: AskRabbiEventAttachmentRemoved,
    emit: Emit<AskRabbiState>,
  ) {
    // Taking a photo out makes room, so the slot can be offered again without counting.
    const slots = this.updateSlot(attachment, (slot) =>
      slot.copyWith({ files: slot.files.filter((f) => !f.equals(file)), isAddingAvailable: true }),
    );
    // The file decides whether it may be deleted, so a gallery photo stays on disk. The deletion
    // runs on in the background; its failure is logged, and a failure of the logging itself is
    // swallowed.
    void file.deleteIfPossible((error, stackTrace) =>
      this.logManager
        .error(`Error deleting file ${file.file.path}. ${String(error)}`, { stackTrace, tag: 'AskRabbiBloc' })
        .catch(() => undefined),
    );
    emit(this.state.copyWith({ attachmentsStates: slots }));
  }

  private async onSubmit(emit: Emit<AskRabbiState>): Promise<void> {
    // Emitted before the first await, so the form shows the submission as soon as the event is
    // added.
    emit(this.state.copyWith({ submitState: new SubmitState({ isSubmitting: true }) }));
    // Snapshot of what is sent. Changes made during the request go into `this.state` and leave
    // this object as it is.
    const state = this.state;
    // Taken from all slots, hidden ones included, because the reset later needs to tell photos
    // that were already there from those added since.
    this.filesAtSubmit = state.attachmentsStates.flatMap((slot) => slot.files);
    // Hidden slots are neither validated nor sent, though their photos stay in the state.
    const attachments = state.attachmentsStates
      .filter((slot) => slot.isAvailableForSelectedSubject)
      .map(
        (slot) =>
          new AskRabbiAttachmentValidationItem(
            slot.attachment,
            slot.files.map((f) => f.file),
          ),
      );
    const result = await this.askRabbiUseCase.invoke({
      attachments,
      email: state.email,
      name: state.name,
      question: state.question,
      questionSuffix: state.questionSuffix,
      subject: state.selectedSubject,
      subjectTitle: state.selectedSubjectTitle,
    });
    // Based on the current state, not on the snapshot, so a photo added meanwhile is kept. The
    // errors are set even where the result has none: passing undefined clears what an earlier
    // submit left behind.
    emit(
      this.state.copyWith({
        nameValidationError: result.nameValidationError,
        emailValidationError: result.emailValidationError,
        subjectValidationError: result.subjectValidationError,
        questionValidationError: result.questionValidationError,
        attachmentsStates: this.state.attachmentsStates.map((slot) =>
          slot.copyWith({
            attachmentValidationError: result.attachmentValidationErrors?.get(slot.attachment.type),
          }),
        ),
        submitState: new SubmitState({ isSuccessful: result.isSuccess }),
      }),
    );
    // Validation errors are part of the state, while a failed request is reported once as an
    // effect, after the state has stopped showing the submission.
    if (result.exception) this.emitEffect({ kind: 'submitFailed', exception: result.exception });
  }

  private updateSlot(
    attachment: AskRabbiAttachment,
    change: (slot: AttachmentState) => AttachmentState,
  ): AttachmentState[] {
    // Builds a new list and leaves the other slot objects untouched. If no slot matches the
    // attachment, the list has the same content as before.
    return this.state.attachmentsStates.map((slot) =>
      slot.attachment.equals(attachment) ? change(slot) : slot,
    );
  }

  override close(): void {
    // A second call must not start the clearing again.
    if (this.isClosed) return;
    // No files to keep this time, so handed-over photos go as well. `close` cannot wait for the
    // result, hence the failure is logged here instead of being thrown.
    void this.fileCacheManager
      .clearCacheFolder(this.config.askRabbiCacheFolderName)
      .catch((error: unknown) =>
        this.logManager
          .error(error, { stackTrace: error instanceof Error ? error.stack : undefined, tag: 'AskRabbiBloc' })
          .catch(() => undefined),
      );
    super.close();
  }
}

function filesOf(
  attachments: AskRabbiAttachmentsMap | undefined,
  type: AskRabbiAttachmentType,
): readonly FileData[] {
  // Covers both an `init` without attachments and one that has none of this type.
  return attachments?.get(type) ?? [];
}
