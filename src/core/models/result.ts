/*
 * Models a loading outcome as one of three unexported subclasses, built through static factories.
 * Callers branch through when, where each subclass calls its one matching handler, and maybeWhen
 * builds on that with a fallback. Equality needs the same subclass, the same typeName and an equal
 * payload if there is one, so equal data under different type names does not match.
 */
import { deepEquals, deepHash, textOf } from '../value/value_equality';

type Cases<T, R> = { success: (data: T) => R; failure: (exception: Error) => R; progress: () => R };

/** What a detail screen holds while its item loads: success, failure or progress. */
export abstract class Result<T> {
  /** Name of the type argument, for the text form ("Result<AlertUiModel>.progress()"). */
  protected constructor(readonly typeName: string) {}

  static success<T>(typeName: string, data: T): Result<T> {
    return new ResultSuccess(typeName, data);
  }

  static failure<T>(typeName: string, exception: Error): Result<T> {
    return new ResultFailure<T>(typeName, exception);
  }

  static progress<T>(typeName: string): Result<T> {
    return new ResultProgress<T>(typeName);
  }

  abstract when<R>(cases: Cases<T, R>): R;

  /**
   * Fills each missing handler with orElse and delegates to when; a progress result given only a
   * success handler returns orElse().
   */
  maybeWhen<R>(cases: Partial<Cases<T, R>> & { orElse: () => R }): R {
    return this.when({
      success: (d) => (cases.success ? cases.success(d) : cases.orElse()),
      failure: (e) => (cases.failure ? cases.failure(e) : cases.orElse()),
      progress: () => (cases.progress ? cases.progress() : cases.orElse()),
    });
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

class ResultSuccess<T> extends Result<T> {
  constructor(
    typeName: string,
    readonly data: T,
  ) {
    super(typeName);
  }
  when<R>(cases: Cases<T, R>): R {
    return cases.success(this.data);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof ResultSuccess && other.typeName === this.typeName && deepEquals(this.data, other.data)
    );
  }
  /**
   * Leaves out typeName, so results that differ only there share a hash, which the hash contract
   * allows; | 0 keeps the sum a 32-bit integer.
   */
  hashCode(): number {
    return (deepHash('ResultSuccess') * 31 + deepHash(this.data)) | 0;
  }
  override toString(): string {
    return `Result<${this.typeName}>.success(data: ${textOf(this.data)})`;
  }
}

class ResultFailure<T> extends Result<T> {
  constructor(
    typeName: string,
    readonly exception: Error,
  ) {
    super(typeName);
  }
  when<R>(cases: Cases<T, R>): R {
    return cases.failure(this.exception);
  }
  /**
   * The identity test comes first, so the same error object matches whatever deepEquals makes of
   * Error instances.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ResultFailure &&
      other.typeName === this.typeName &&
      (other.exception === this.exception || deepEquals(other.exception, this.exception))
    );
  }
  /**
   * Hashes the error's text, so two distinct errors that print alike share a hash even when equals
   * tells them apart.
   */
  hashCode(): number {
    return (deepHash('ResultFailure') * 31 + deepHash(String(this.exception))) | 0;
  }
  override toString(): string {
    return `Result<${this.typeName}>.failure(exception: ${String(this.exception)})`;
  }
}

class ResultProgress<T> extends Result<T> {
  when<R>(cases: Cases<T, R>): R {
    return cases.progress();
  }
  equals(other: unknown): boolean {
    return other instanceof ResultProgress && other.typeName === this.typeName;
  }
  hashCode(): number {
    return deepHash('ResultProgress');
  }
  override toString(): string {
    return `Result<${this.typeName}>.progress()`;
  }
}
