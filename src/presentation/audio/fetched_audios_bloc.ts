import { Bloc, type Emit } from '../../core/bloc/bloc';
import { Exception } from '../../core/exception/exception';
import type { LogManager } from '../../core/services/log_manager';
import { ValueObject } from '../../core/value/value_object';

/** A short list of lectures read once: loading, the rows, the last failure. */
export abstract class FetchedAudiosState<T> extends ValueObject {
  constructor(
    readonly isLoading: boolean,
    readonly audios: readonly T[],
    readonly error: Error | undefined,
  ) {
    super();
    Object.freeze(this);
  }
}

/**
 * Loads one short list per fetch; a fetch that a newer one overtook emits nothing. A failure is
 * logged and stored with the rows kept.
 */
export abstract class FetchedAudiosBloc<E extends object, T, S extends FetchedAudiosState<T>> extends Bloc<
  E,
  S
> {
  private generation = 0;

  protected constructor(
    initial: S,
    private readonly make: (isLoading: boolean, audios: readonly T[], error: Error | undefined) => S,
    private readonly logManager: LogManager,
    private readonly logTag: string,
  ) {
    super(initial);
  }

  protected async fetch(
    emit: Emit<S>,
    read: () => Promise<readonly T[]>,
    plainError: boolean,
  ): Promise<void> {
    const generation = ++this.generation;
    emit(this.make(true, [], undefined));
    try {
      const audios = await read();
      if (generation === this.generation) emit(this.make(false, audios, undefined));
    } catch (error) {
      const exception =
        plainError || !(error instanceof Error)
          ? new Exception(error instanceof Error ? error.message : String(error))
          : error;
      void this.logManager
        .error(error, { stackTrace: error instanceof Error ? error.stack : undefined, tag: this.logTag })
        .catch(() => {});
      if (generation === this.generation) emit(this.make(false, this.state.audios, exception));
    }
  }
}
