import { ValueObject } from '../../../core/value/value_object';
import type { AskRabbiSubject } from './ask_rabbi_subject';

/** The question as typed, checked together with the subject that decides whether it is required. */
export class AskRabbiQuestionValidationItem extends ValueObject {
  constructor(
    readonly subject: AskRabbiSubject | undefined,
    readonly question: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'AskRabbiQuestionValidationItem';
  }
}
