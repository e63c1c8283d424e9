import { Bloc, type Emit } from '../../core/bloc/bloc';
import { PagedList } from '../../core/bloc/paged_list';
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
 * Loads one short list per fetch, as a one-page list: a fetch that a newer one overtook emits and
 * logs nothing. A failure is logged and stored with the rows kept.
 */
export abstract class FetchedAudiosBloc<E extends object, T, S extends FetchedAudiosState<T>> extends Bloc<
  E,
  S
> {
  private readonly list = new PagedList();

  protected constructor(
    initial: S,
    private readonly make: (isLoading: boolean, audios: readonly T[], error: Error | undefined) => S,
    private readonly logManager: LogManager,
    private readonly logTag: string,
  ) {
    super(initial);
  }

  protected fetch(emit: Emit<S>, read: () => Promise<readonly T[]>, plainError: boolean): Promise<void> {
    return this.list.restart(
      emit,
      async (run) => {
        run.emit(this.make(true, [], undefined));
        const audios = await read();
        run.emit(this.make(false, audios, undefined));
      },
      (error, emit) => {
        const exception =
          plainError || !(error instanceof Error)
            ? new Exception(error instanceof Error ? error.message : String(error))
            : error;
        void this.logManager
          .error(error, { stackTrace: error instanceof Error ? error.stack : undefined, tag: this.logTag })
          .catch(() => {});
        emit(this.make(false, this.state.audios, exception));
      },
    );
  }
}
