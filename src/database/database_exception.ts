import { Exception } from '../core/exception/exception';

/** A failure of the SQLite engine or of the database layer around it. */
export class DatabaseException extends Exception {
  /** SQLite's (extended) result code, when the engine reported one. */
  readonly resultCode: number | undefined;

  constructor(message: string, resultCode?: number) {
    super(message);
    this.resultCode = resultCode;
  }

  protected override get textPrefix(): string {
    return 'DatabaseException';
  }
}
