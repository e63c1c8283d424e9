import { resultOf, type SqlChannel, type SqlRequest, type SqlResult } from './sql_protocol';
import type { SqliteConnection } from './sqlite_connection';

/** A channel to a connection in the same thread; each request runs as its own task step. */
export class InProcessSqlChannel implements SqlChannel {
  constructor(private readonly connection: SqliteConnection) {}

  send(request: SqlRequest): Promise<SqlResult> {
    return Promise.resolve().then(() => resultOf(this.connection.handle(request)));
  }
}
