/*
 * Takes a filled-in question form from validation to sending. `invoke` runs the validators first
 * and returns their errors together, so no photo is read and nothing is sent while a field is
 * wrong. Once they pass, the photos are checked and re-encoded one after another, and the question
 * goes to the repository. Only after that are the analytics event and the sender's details handed
 * off, without waiting for either. An exception in the sending stage is logged and comes back
 * inside the result.
 */
import type { ImageUtils } from '../../../core/utils/image_utils';
import { Exception } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import { runCatching } from '../../../core/utils/run_catching';
import type { AskRabbiAttachmentType } from '../../models/ask_rabbi/ask_rabbi_attachment_type';
import type { AskRabbiAttachmentValidationItem } from '../../models/ask_rabbi/ask_rabbi_attachment_validation_item';
import { AskRabbiQuestionValidationItem } from '../../models/ask_rabbi/ask_rabbi_question_validation_item';
import type { AskRabbiSubject } from '../../models/ask_rabbi/ask_rabbi_subject';
import { AttachmentFile } from '../../models/ask_rabbi/attachment_file';
import { User } from '../../models/user';
import type { AskRabbiRepository } from '../../repository/ask_rabbi_repository';
import type { RemoteConfigRepository } from '../../repository/remote_config_repository';
import type { UserRepository } from '../../repository/user_repository';
import type { AnalyticsService } from '../../services/analytics/analytics_service';
import type { AskRabbiMaxFileSizeCalculator } from '../../services/ask_rabbi_max_file_size_calculator';
import type { AskRabbiAttachmentValidationError } from '../../validator/ask_rabbi_attachment_validation_error';
import type { AskRabbiSubjectValidationError } from '../../validator/ask_rabbi_subject_validation_error';
import type { EmailValidationError } from '../../validator/email_validation_error';
import type { StringValidationError } from '../../validator/string_validation_error';
import type { Validator } from '../../validator/validator';
import { AskRabbiUseCaseResult } from './ask_rabbi_use_case_result';
import { imageFormatOf } from './image_format';

export interface AskRabbiRequest {
  readonly attachments: readonly AskRabbiAttachmentValidationItem[];
  readonly email: string;
  readonly name: string;
  readonly question: string;
  /** Appended after a blank line, for instance the item the question is about. */
  readonly questionSuffix?: string | null;
  readonly subject?: AskRabbiSubject | null;
  /** The subject as the form showed it; this is what the backend receives. */
  readonly subjectTitle?: string | null;
}

/**
 * JavaScript can throw a value of any type, and only an `Error` is sure to carry a stack; a thrown
 * string, for example, is logged without one.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Validates a question, shrinks its photos to the backend's limit, sends it and remembers the sender. */
export class AskRabbiUseCase {
  constructor(
    private readonly askRabbiRepository: AskRabbiRepository,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly userRepository: UserRepository,
    private readonly nameValidator: Validator<string, StringValidationError>,
    private readonly emailValidator: Validator<string, EmailValidationError>,
    private readonly subjectValidator: Validator<AskRabbiSubject, AskRabbiSubjectValidationError>,
    private readonly questionValidator: Validator<AskRabbiQuestionValidationItem, StringValidationError>,
    private readonly attachmentValidator: Validator<
      AskRabbiAttachmentValidationItem,
      AskRabbiAttachmentValidationError
    >,
    private readonly imageUtils: ImageUtils,
    private readonly maxFileSizeCalculator: AskRabbiMaxFileSizeCalculator,
    private readonly logManager: LogManager,
    private readonly analyticsService: AnalyticsService,
  ) {}

  /** Never fails: validation errors and the failure of sending come back in the result. */
  async invoke(request: AskRabbiRequest): Promise<AskRabbiUseCaseResult> {
    const { attachments, email, name, question } = request;
    // Null and undefined become one form of "no subject", so the validators below see only
    // undefined.
    const subject = request.subject ?? undefined;
    const nameValidationError = this.nameValidator.validate(name);
    const emailValidationError = this.emailValidator.validate(email);
    const subjectValidationError = this.subjectValidator.validate(subject);
    // The text is checked together with the subject, and without `questionSuffix`, which is joined
    // on only when sending.
    const questionValidationError = this.questionValidator.validate(
      new AskRabbiQuestionValidationItem(subject, question),
    );
    // Keyed by attachment type, so each type should occur once in the request: a second item of
    // the same type replaces the first one's entry.
    const attachmentValidationErrors = new Map<
      AskRabbiAttachmentType,
      AskRabbiAttachmentValidationError | undefined
    >();
    for (const item of attachments) {
      attachmentValidationErrors.set(item.attachment.type, this.attachmentValidator.validate(item));
    }
    // Slots that passed are in the map too, with undefined as their value, so the values have to
    // be searched; the map's size only tells how many types were given.
    const anyAttachmentError = [...attachmentValidationErrors.values()].some((e) => e !== undefined);
    if (
      nameValidationError ||
      emailValidationError ||
      subjectValidationError ||
      questionValidationError ||
      anyAttachmentError
    ) {
      // Everything found is returned at once, so the form can mark each wrong field in one go. The
      // map is included even when only the name failed, and may then hold nothing but undefined
      // values.
      return new AskRabbiUseCaseResult({
        nameValidationError,
        emailValidationError,
        subjectValidationError,
        questionValidationError,
        attachmentValidationErrors,
      });
    }

    return runCatching(
      async () => {
        const subjectTitle = request.subjectTitle;
        // A missing title is not a field error: it surfaces as the result's `exception`. Checking
        // it before the photos are prepared avoids reading and compressing them for a question
        // that cannot be sent.
        if (subjectTitle === undefined || subjectTitle === null) {
          throw new Exception('Subject title is required');
        }
        const files = await this.prepareAttachments(attachments);
        const suffix = request.questionSuffix;
        // Question "Q" with suffix "S" becomes "Q", a blank line, then "S". A null, undefined or
        // empty suffix leaves the question as typed, with no trailing blank line.
        const questionText = suffix ? `${question}\n\n${suffix}` : question;
        await this.askRabbiRepository.askRabbi(files, email, name, questionText, subjectTitle);
        // Counted only once the backend has the question: a failed send is no sent form.
        if (subject) this.countSentForm(attachments, subject);
        // Reached only after a successful send, so a failed one leaves the stored sender as it
        // was.
        this.rememberSender(new User({ name, email }));
        return new AskRabbiUseCaseResult();
      },
      async (exception, stackTrace) => {
        // The log is waited for, but its own failure is swallowed; otherwise it would take the
        // place of the exception that the caller needs to see.
        await this.logManager.error(String(exception), { stackTrace }).catch(() => undefined);
        return new AskRabbiUseCaseResult({ exception });
      },
    );
  }

  /**
   * Turns the picked files into named, size-limited uploads. It is all or nothing: one unreadable
   * or unrecognised file throws, and `invoke` then sends no question at all.
   */
  private async prepareAttachments(
    attachments: readonly AskRabbiAttachmentValidationItem[],
  ): Promise<AttachmentFile[]> {
    // Counts files across all items, not per item, because the size limit is worked out from the
    // total.
    const filesCount = attachments.reduce((count, item) => count + item.files.length, 0);
    // Without photos the remote config is not fetched, so a text-only question does not depend on
    // it.
    if (filesCount === 0) return [];
    const config = await this.remoteConfigRepository.fetchConfig();
    const maxFileSizeMb = this.maxFileSizeCalculator.calculateMaxFileSize(
      config.parameters.askRabbiConfig,
      filesCount,
    );
    const prepared: AttachmentFile[] = [];
    // One photo at a time keeps at most one decoded image in memory.
    for (const item of attachments) {
      for (const file of item.files) {
        const bytes = await file.readAsBytes();
        // The form refuses such files when they are picked; one that got here anyway is not sent.
        if (imageFormatOf(bytes) === undefined) throw new Exception(`Not a picture: ${file.path}`);
        const compressed = await this.imageUtils.reencodeToDesiredSize(bytes, maxFileSizeMb);
        // The type is read again from the re-encoded bytes, since re-encoding may change it; the
        // extension must match what is actually sent.
        const format = imageFormatOf(compressed);
        if (format === undefined) throw new Exception(`The compressed picture is not readable: ${file.path}`);
        // `prepared.length` runs on across items, which keeps the names unique. With keys "a" (two
        // files) and "b" (one), JPEG results are named a_0.jpeg, a_1.jpeg and b_2.jpeg.
        prepared.push(
          new AttachmentFile(
            `${item.attachment.type.key}_${prepared.length}.${format.extension}`,
            compressed,
          ),
        );
      }
    }
    return prepared;
  }

  /** Not waited for: a failure to count the form never affects the answer. */
  private countSentForm(
    attachments: readonly AskRabbiAttachmentValidationItem[],
    subject: AskRabbiSubject,
  ): void {
    // The async wrapper turns even a synchronous throw into a rejection, so it lands in this
    // `catch` and cannot make a sent question look failed. The inner `catch` keeps a failing log
    // from becoming an unhandled rejection.
    void (async () => this.analyticsService.loggers.logAskRabbiFormSent.log(attachments, subject))().catch(
      (error: unknown) =>
        this.logManager.error(String(error), { stackTrace: stackOf(error) }).catch(() => undefined),
    );
  }

  /** Not waited for: a failure to remember the sender never affects the answer. */
  private rememberSender(user: User): void {
    // Wrapped like the analytics call: a throw from `setUser`, synchronous or not, is only logged.
    void (async () => this.userRepository.setUser(user))().catch((error: unknown) =>
      this.logManager.error(String(error), { stackTrace: stackOf(error) }).catch(() => undefined),
    );
  }
}
