import type { AskRabbiAttachmentValidationItem } from '../../domain/models/ask_rabbi/ask_rabbi_attachment_validation_item';
import type { AskRabbiQuestionValidationItem } from '../../domain/models/ask_rabbi/ask_rabbi_question_validation_item';
import type { AskRabbiSubject } from '../../domain/models/ask_rabbi/ask_rabbi_subject';
import type { AskRabbiAttachmentValidationError } from '../../domain/validator/ask_rabbi_attachment_validation_error';
import type { AskRabbiSubjectValidationError } from '../../domain/validator/ask_rabbi_subject_validation_error';
import type { EmailValidationError } from '../../domain/validator/email_validation_error';
import type { FileValidationError } from '../../domain/validator/file_validation_error';
import type { StringValidationError } from '../../domain/validator/string_validation_error';
import { ValidatorInstanceName, validatorKey } from '../../domain/validator/validator';
import type { LocalFile } from '../../platform/file_system/local_file';

/** Each named validator: the typed key and the instance name it is registered under. */
export const ValidatorRegistrations = {
  name: { key: validatorKey<string, StringValidationError>(), instanceName: ValidatorInstanceName.name },
  email: { key: validatorKey<string, EmailValidationError>(), instanceName: ValidatorInstanceName.email },
  askRabbiSubject: {
    key: validatorKey<AskRabbiSubject, AskRabbiSubjectValidationError>(),
    instanceName: ValidatorInstanceName.askRabbiSubject,
  },
  askRabbiQuestion: {
    key: validatorKey<AskRabbiQuestionValidationItem, StringValidationError>(),
    instanceName: ValidatorInstanceName.askRabbiQuestion,
  },
  askRabbiAttachment: {
    key: validatorKey<AskRabbiAttachmentValidationItem, AskRabbiAttachmentValidationError>(),
    instanceName: ValidatorInstanceName.askRabbiAttachment,
  },
  image: { key: validatorKey<LocalFile, FileValidationError>(), instanceName: ValidatorInstanceName.image },
} as const;
