import { StateError } from '../../core/exception/exception';
import { DatabaseException } from '../database_exception';
import type { BulkInsertRequest, SqlExecuteResult, SqlExecutor, SqlParams, SqlRow } from '../sql_executor';
import type { IndexedRequest, IndexedResult, SqlChannel, SqlRequest } from './sql_protocol';

const settle = (): void => {};

/**
 * The open database: a `SqlExecutor` over the channel to the connection. Calls form one queue:
 * each statement, and each transaction as a whole, starts when the previous one has ended.
 */
export class SqlDatabase implements SqlExecutor {
  private tail: Promise<void> = Promise.resolve();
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
    return this.send({ kind: 'bulkInsert', request }).then(settle);
  }

  indexed(request: IndexedRequest): Promise<IndexedResult> {
    return this.send({ kind: 'indexed', request }) as Promise<IndexedResult>;
  }

  transaction<T>(action: (transaction: SqlExecutor) => Promise<T>): Promise<T> {
    return this.schedule(() => runTransaction(this.channel, action));
  }

  /** Closes the connection once everything issued before has ended; later calls fail. */
  close(): Promise<void> {
    const done = this.schedule(() => this.channel.send({ kind: 'close' }).then(settle));
    this.closed = true;
    return done;
  }

  private send(request: SqlRequest): Promise<unknown> {
    return this.schedule(() => this.channel.send(request));
  }

  private schedule<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new DatabaseException('The database is closed'));
    const result = this.tail.then(work);
    this.tail = result.then(settle, settle);
    return result;
  }
}

async function runTransaction<T>(
  channel: SqlChannel,
  action: (transaction: SqlExecutor) => Promise<T>,
): Promise<T> {
  await channel.send({ kind: 'begin' });
  const transaction = new SqlTransaction(channel);
  let value: T | undefined;
  let failure: { error: unknown } | undefined;
  try {
    value = await action(transaction);
  } catch (error) {
    failure = { error };
  }
  // Statements the action issued without awaiting them still run inside the transaction.
  await transaction.end();
  failure ??= transaction.failure;
  if (failure === undefined) {
    try {
      await channel.send({ kind: 'commit' });
      return value as T;
    } catch (error) {
      failure = { error };
    }
  }
  await channel.send({ kind: 'rollback' }).catch(settle);
  throw failure.error;
}

/** The executor a transaction's action runs on; its own queue runs inside the transaction. */
class SqlTransaction implements SqlExecutor {
  private tail: Promise<void> = Promise.resolve();
  private open = true;
  failure: { error: unknown } | undefined;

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
    return this.send({ kind: 'bulkInsert', request }).then(settle);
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
    const result = this.channel.send(request).catch((error: unknown) => {
      this.failure ??= { error };
      throw error;
    });
    this.tail = this.tail.then(() => result).then(settle, settle);
    return result;
  }
}

function rolledBack(cause: unknown): DatabaseException {
  const message = cause instanceof Error ? cause.message : String(cause);
  return new DatabaseException(`The transaction is rolled back after a failed statement: ${message}`);
}
