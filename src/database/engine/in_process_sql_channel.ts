import { resultOf, type SqlChannel, type SqlRequest, type SqlResult } from './sql_protocol';
import type { SqliteConnection } from './sqlite_connection';
import { IdleWork } from './idle_work';
import { answerWaitAfter } from './commit_copy_wait';

/** A channel to a connection in the same thread; each request runs as its own task step. */
export class InProcessSqlChannel implements SqlChannel {
  private readonly idle: IdleWork;

  constructor(
    private readonly connection: SqliteConnection,
    /** How long a commit's answer may wait for the consumer copy on its way (none: it does not). */
    private readonly commitCopyWaitMs = 0,
  ) {
    this.idle = new IdleWork(() => connection.idleStep());
  }

  async send(request: SqlRequest): Promise<SqlResult> {
    let wait: Promise<void> | undefined;
    const response = await this.idle.around(() =>
      Promise.resolve().then(() => {
        const response = this.connection.handle(request);
        wait = answerWaitAfter(this.connection, request, response, this.commitCopyWaitMs);
        return response;
      }),
    );
    await wait;
    return resultOf(response);
  }
}
