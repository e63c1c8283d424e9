/*
 * Defines the messages the Ask-the-Rabbi form sends to its state holder: start or reset, a chosen
 * subject, typed text, photos added or removed, and submit. Each is a value object whose data is
 * set once in the constructor. The shared base builds the printed form from the subclass's
 * typeName and fields, so a new kind of event has to supply a typeName.
 */
import type { FileData } from '../../core/models/file_data';
import { ValueObject } from '../../core/value/value_object';
import { describe } from '../../core/value/value_equality';
import type { AskRabbiAttachment } from '../../domain/models/ask_rabbi/ask_rabbi_attachment';
import type { AskRabbiAttachmentType } from '../../domain/models/ask_rabbi/ask_rabbi_attachment_type';
import type { AskRabbiSubject } from '../../domain/models/ask_rabbi/ask_rabbi_subject';

/**
 * Read-only for the compiler alone: freezing an event is shallow and does not lock this map or its
 * lists.
 */
export type AskRabbiAttachmentsMap = ReadonlyMap<AskRabbiAttachmentType, readonly FileData[]>;

export abstract class AskRabbiEvent extends ValueObject {
  override toString(): string {
    // The spread copies own fields only. typeName is a getter on the prototype, so it serves as
    // the label and does not show up again among the values.
    return describe(`AskRabbiEvent.${this.typeName}`, { ...this } as Record<string, unknown>);
  }

  /**
   * With no argument all four fields are undefined. The class built here is declared further down
   * and extends this one, so the method can run only once the module has finished loading.
   */
  static init(
    fields: {
      subject?: AskRabbiSubject;
      subjectTitle?: string;
      questionSuffix?: string;
      attachments?: AskRabbiAttachmentsMap;
    } = {},
  ): AskRabbiEventInit {
    return new AskRabbiEventInit(
      fields.subject,
      fields.subjectTitle,
      fields.questionSuffix,
      fields.attachments,
    );
  }
}

/** Starts the form, or empties it again after a submission: only the given values are kept. */
export class AskRabbiEventInit extends AskRabbiEvent {
  constructor(
    readonly subject: AskRabbiSubject | undefined,
    readonly subjectTitle: string | undefined,
    readonly questionSuffix: string | undefined,
    readonly attachments: AskRabbiAttachmentsMap | undefined,
  ) {
    super();
    // Has to come last: super() and the assignments of the parameter properties must be done
    // before the object is locked.
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'init';
  }
}

export class AskRabbiEventSubjectSelected extends AskRabbiEvent {
  constructor(
    readonly subject: AskRabbiSubject,
    readonly title: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'subjectSelected';
  }
}

export class AskRabbiEventQuestionChanged extends AskRabbiEvent {
  constructor(readonly question: string) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'questionChanged';
  }
}

export class AskRabbiEventNameChanged extends AskRabbiEvent {
  constructor(readonly name: string) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'nameChanged';
  }
}

export class AskRabbiEventEmailChanged extends AskRabbiEvent {
  constructor(readonly email: string) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'emailChanged';
  }
}

abstract class AttachmentEvent extends AskRabbiEvent {
  constructor(
    readonly attachment: AskRabbiAttachment,
    readonly file: FileData,
  ) {
    super();
    // Freezing happens in this base constructor, so a subclass cannot add fields of its own:
    // assigning one after super() would throw. The two subclasses below differ in typeName alone.
    Object.freeze(this);
  }
}

export class AskRabbiEventAttachmentAdded extends AttachmentEvent {
  protected override get typeName(): string {
    return 'attachmentAdded';
  }
}

export class AskRabbiEventAttachmentRemoved extends AttachmentEvent {
  protected override get typeName(): string {
    return 'attachmentRemoved';
  }
}

export class AskRabbiEventSubmit extends AskRabbiEvent {
  protected override get typeName(): string {
    return 'submit';
  }
}
