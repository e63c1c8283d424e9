import type { SqlRequest, SqlResponse } from './sql_protocol';
import type { SqliteConnection } from './sqlite_connection';

/**
 * The longest the answer to an import's commit waits for the consumer copy still being built
 * elsewhere (it normally comes well within a second of the commit).
 */
export const COMMIT_COPY_WAIT_MS = 3_000;

/**
 * What the answer to `request` waits for before it goes, if anything: after a commit that adopted
 * a consumer copy still on its way, its arrival (or its refusal and the build here that follows),
 * at most `limitMs`, so that an import ends with the fast search ready. Only the answer waits; the
 * requests behind it run meanwhile. At the limit the answer goes and the copy is served once it
 * arrives, reads taking the SQL path until then.
 */
export function answerWaitAfter(
  connection: SqliteConnection,
  request: SqlRequest,
  response: SqlResponse,
  limitMs: number,
): Promise<void> | undefined {
  if (request.kind !== 'commit' || !response.ok || limitMs <= 0) return undefined;
  const arrival = connection.copyOnItsWay();
  if (arrival === undefined) return undefined;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void arrival.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
