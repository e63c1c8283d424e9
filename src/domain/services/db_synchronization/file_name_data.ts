import { ValueObject } from '../../../core/value/value_object';

/** What an archive entry's name says: the table its rows belong to. */
export class FileNameData extends ValueObject {
  constructor(readonly tableName: string) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'FileNameData';
  }
}
