import { StateError } from '../../core/exception/exception';
import { DatabaseException } from '../database_exception';
import type { BulkInsertRequest, SqlExecuteResult, SqlExecutor, SqlParams, SqlRow } from '../sql_executor';
import type { IndexedRequest, IndexedResult, SqlChannel, SqlRequest, SqlResult } from './sql_protocol';

const settle = (): void => {};

/**
 * The open database: a `SqlExecutor` over the channel to the connection. Calls form one queue:
 * a transaction as a whole, and the close, start when everything issued before has ended; a
 * statement is sent once the transactions issued before it have ended, without waiting for the
 * answers to the statements before it. The connection runs requests in arrival order, so the
 * outcome is the same as one at a time, and a global search's forty reads do not each wait for
 * a trip to the engine and back.
 */
export class SqlDatabase implements SqlExecutor {
  /** Settles when everything issued so far has ended. */
  private tail: Promise<void> = Promise.resolve();
  /** Settles when the transactions (and the close) issued so far have ended. */
  private barrier: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(private readonly channel: SqlChannel) {}

  query(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this.send({ kind: 'query', sql, params: [...params] }) as Promise<SqlRow[]>;
  }

  execute(sql: string, params: SqlParams = []): Promise<SqlExecuteResult> {
    return this.send({ kind: 'execute', sql, params: [...params] }) as Promise<SqlExecuteResult>;
  }

  batch(sql: string, paramSets: readonly SqlParams[]): Promise<void> {
    return this.send({ kind: 'batch', sql, paramSets }).then(settle);
  }

  bulkInsert(request: BulkInsertRequest): Promise<void> {
    // Outside a transaction the insert commits at once: the engine fills its index itself.
    return this.send({ kind: 'bulkInsert', request: withoutPrefill(request) }).then(settle);
  }

  indexed(request: IndexedRequest): Promise<IndexedResult> {
    return this.send({ kind: 'indexed', request }) as Promise<IndexedResult>;
  }

  /**
   * The action starts at once, while earlier work may still run: what it issues is held, its
   * bulk rows already prepared for sending, until the transaction's turn has come and it has begun.
   */
  transaction<T>(action: (transaction: SqlExecutor) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseException('The database is closed'));
    const transaction = new SqlTransaction(this.channel);
    const acted = Promise.resolve()
      .then(() => action(transaction))
      .then(
        (value): ActionOutcome<T> => ({ value }),
        (error: unknown): ActionOutcome<T> => ({ failure: { error } }),
      );
    return this.schedule(() => runTransaction(this.channel, transaction, acted));
  }

  /** Closes the connection once everything issued before has ended; later calls fail. */
  close(): Promise<void> {
    const done = this.schedule(() => this.channel.send({ kind: 'close' }).then(settle));
    this.closed = true;
    return done;
  }

  private send(request: SqlRequest): Promise<unknown> {
    if (this.closed) return Promise.reject(new DatabaseException('The database is closed'));
    const result = this.barrier.then(() => this.channel.send(request));
    this.tail = Promise.all([this.tail, result.then(settle, settle)]).then(settle);
    return result;
  }

  /** Runs `work` once everything issued before has ended; later statements wait for it. */
  private schedule<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseException('The database is closed'));
    const result = this.tail.then(work);
    this.tail = result.then(settle, settle);
    this.barrier = this.tail;
    return result;
  }
}

/** The request as the engine takes it: a promise does not cross to its thread. */
function withoutPrefill(request: BulkInsertRequest): BulkInsertRequest {
  if (!('tableFile' in request) || request.fullTextPrefill === undefined) return request;
  const { fullTextPrefill: _, ...rest } = request;
  return rest;
}

type ActionOutcome<T> = { readonly value: T } | { readonly failure: { readonly error: unknown } };

async function runTransaction<T>(
  channel: SqlChannel,
  transaction: SqlTransaction,
  acted: Promise<ActionOutcome<T>>,
): Promise<T> {
  try {
    await channel.send({ kind: 'begin' });
  } catch (error) {
    transaction.abandon(error);
    await acted;
    throw error;
  }
  transaction.start();
  const outcome = await acted;
  // Statements the action issued without awaiting them still run inside the transaction.
  await transaction.end();
  let failure = 'failure' in outcome ? outcome.failure : transaction.failure;
  if (failure === undefined) {
    try {
      await channel.send({ kind: 'commit' });
      return (outcome as { value: T }).value;
    } catch (error) {
      failure = { error };
    }
  }
  await channel.send({ kind: 'rollback' }).catch(settle);
  throw failure.error;
}

interface HeldRequest {
  readonly request: SqlRequest;
  readonly resolve: (result: SqlResult) => void;
  readonly reject: (error: unknown) => void;
}

/** The executor a transaction's action runs on; its own queue runs inside the transaction. */
class SqlTransaction implements SqlExecutor {
  private tail: Promise<void> = Promise.resolve();
  private open = true;
  /** Whether the transaction has begun; before, requests wait in `held`. */
  private started = false;
  private readonly held: HeldRequest[] = [];
  failure: { error: unknown } | undefined;

  constructor(private readonly channel: SqlChannel) {}

  /** Sends what was held, in order; later requests go out at once. */
  start(): void {
    this.started = true;
    for (const { request, resolve, reject } of this.held.splice(0)) {
      this.channel.send(request).then(resolve, reject);
    }
  }

  /** The transaction could not begin: what was held, and whatever comes later, fails with `error`. */
  abandon(error: unknown): void {
    this.failure ??= { error };
    for (const { reject } of this.held.splice(0)) reject(error);
  }

  query(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this.send({ kind: 'query', sql, params: [...params] }) as Promise<SqlRow[]>;
  }

  execute(sql: string, params: SqlParams = []): Promise<SqlExecuteResult> {
    return this.send({ kind: 'execute', sql, params: [...params] }) as Promise<SqlExecuteResult>;
  }

  batch(sql: string, paramSets: readonly SqlParams[]): Promise<void> {
    return this.send({ kind: 'batch', sql, paramSets }).then(settle);
  }

  bulkInsert(request: BulkInsertRequest): Promise<void> {
    const prefill = 'tableFile' in request ? request.fullTextPrefill : undefined;
    const inserted = this.send({
      kind: 'bulkInsert',
      request: withoutPrefill(request),
      fullTextFollows: prefill !== undefined,
    });
    if (prefill === undefined) return inserted.then(settle);
    // The engine works on the rows meanwhile; what is issued before the index arrives goes first,
    // and the engine then fills the index itself before running it.
    const completed = prefill
      .catch(() => undefined)
      .then((bytes) => this.send({ kind: 'fullTextPrefill', table: request.table, bytes }));
    return Promise.all([inserted, completed]).then(settle);
  }

  indexed(request: IndexedRequest): Promise<IndexedResult> {
    return this.send({ kind: 'indexed', request }) as Promise<IndexedResult>;
  }

  transaction<T>(): Promise<T> {
    return Promise.reject(new StateError('A transaction cannot be started inside another transaction'));
  }

  end(): Promise<void> {
    this.open = false;
    return this.tail;
  }

  private send(request: SqlRequest): Promise<unknown> {
    if (!this.open) return Promise.reject(new StateError('The transaction has already ended'));
    // After a failure the transaction will roll back: nothing more is sent.
    if (this.failure !== undefined) return Promise.reject(rolledBack(this.failure.error));
    // Sent at once rather than after the answer to the one before: the connection runs requests
    // in the order they arrive and refuses the rest of a transaction after a failed statement,
    // and statements issued together never wait for this side between them.
    const result = (this.started ? this.channel.send(request) : this.hold(request)).catch((error: unknown) => {
      this.failure ??= { error };
      throw error;
    });
    this.tail = this.tail.then(() => result).then(settle, settle);
    return result;
  }

  private hold(request: SqlRequest): Promise<SqlResult> {
    let prepared: SqlRequest;
    try {
      prepared = this.channel.prepare?.(request) ?? request;
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise((resolve, reject) => this.held.push({ request: prepared, resolve, reject }));
  }
}

function rolledBack(cause: unknown): DatabaseException {
  const message = cause instanceof Error ? cause.message : String(cause);
  return new DatabaseException(`The transaction is rolled back after a failed statement: ${message}`);
}
