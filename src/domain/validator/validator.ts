import { serviceKey, type ServiceKey } from '../../core/services/service_key';

/** Checks one value: answers the error, or undefined when the value is valid. */
export interface Validator<T, E> {
  validate(value?: T | null): E | undefined;
}

/** The service key of validators of one value and error type; each is looked up by its instance name. */
export function validatorKey<T, E>(): ServiceKey<Validator<T, E>> {
  return serviceKey<Validator<T, E>>('Validator');
}

export const Validator = validatorKey<unknown, unknown>();

/** The instance names the validators are registered under. */
export const ValidatorInstanceName = Object.freeze({
  name: 'NameValidator',
  email: 'EmailValidator',
  askRabbiSubject: 'AskRabbiSubjectValidator',
  askRabbiQuestion: 'AskRabbiQuestionValidator',
  askRabbiAttachment: 'AskRabbiAttachmentValidator',
  image: 'ImageValidator',
} as const);
