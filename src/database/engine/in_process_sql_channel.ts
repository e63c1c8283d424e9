import { resultOf, type SqlChannel, type SqlRequest, type SqlResult } from './sql_protocol';
import type { SqliteConnection } from './sqlite_connection';
import { IdleWork } from './idle_work';

/** A channel to a connection in the same thread; each request runs as its own task step. */
export class InProcessSqlChannel implements SqlChannel {
  private readonly idle: IdleWork;

  constructor(private readonly connection: SqliteConnection) {
    this.idle = new IdleWork(() => connection.idleStep());
  }

  send(request: SqlRequest): Promise<SqlResult> {
    return this.idle.around(() => Promise.resolve().then(() => resultOf(this.connection.handle(request))));
  }
}
