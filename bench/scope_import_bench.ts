// Full import of all ten scopes from the local backend at the 100,000-consumer-row scale: for each
// scope the time of `syncScope` (download, unzip, CSV, one transaction of deletes and inserts,
// history row) with rows/s, and beside it the time of reading the archive alone.
import { rm } from 'node:fs/promises';
import type { BenchFigure } from './run';
import { setDemoDataScale } from '../local_backend/routes/scope_archive_routes';
import { startLocalBackend } from '../local_backend/server';
import { DbScope } from '../src/domain/services/db_synchronization/db_scope';
import { createScopeSyncFixture } from '../src/domain/services/db_synchronization/testing/scope_sync_fixture';

const CONSUMER_ROWS = 100_000;

/**
 * The clock covers everything from the call of `work` until its promise settles. A rejection
 * passes straight through, so a failed step yields no time at all.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const started = performance.now();
  const result = await work();
  return { ms: performance.now() - started, result };
}

export async function run(): Promise<BenchFigure[]> {
  const backend = await startLocalBackend();
  const figures: BenchFigure[] = [];
  try {
    await setDemoDataScale(backend.url, CONSUMER_ROWS);
    const fixture = await createScopeSyncFixture(backend.url);
    const { dbScopes } = await fixture.remoteConfigRepository.fetchConfig();

    // The backend builds each archive on its first request; that is not the app's work.
    const built = await timed(() =>
      Promise.all(
        DbScope.values.map(async (scope) =>
          (await fetch(scope.configOf(dbScopes)!.zipFileUrl)).arrayBuffer(),
        ),
      ),
    );
    // Sums the sizes as downloaded, still zipped, so the MiB figure below says nothing about the
    // size of the unpacked CSV.
    const archiveBytes = built.result.reduce((sum, bytes) => sum + bytes.byteLength, 0);
    figures.push({ label: 'demo data and archives built by the backend', value: built.ms, unit: 'ms' });
    figures.push({ label: 'archives, all ten scopes', value: archiveBytes / 1_048_576, unit: 'MiB' });

    let totalRows = 0;
    let totalImport = 0;
    let totalRead = 0;
    // Scopes run strictly one after another. Run side by side, they would compete for the same
    // process and each one's time would include work of the others.
    for (const scope of DbScope.values) {
      const config = scope.configOf(dbScopes)!;
      // This separate read supplies the row count as well as the reading time. It ends before the
      // import's clock starts, so it adds nothing to `imported.ms`.
      const read = await timed(() => fixture.contentProvider.fetchDbScopeTablesRecords(config));
      const rows = read.result.reduce((sum, table) => sum + table.records.length, 0);
      const imported = await timed(() => fixture.builder.build(scope, config).syncScope());
      totalRows += rows;
      totalImport += imported.ms;
      totalRead += read.ms;
      // Times are in milliseconds, hence the factor 1000: 50,000 rows in 2,000 ms give 25,000
      // rows/s.
      figures.push(
        {
          label: `${scope.name}: ${rows.toLocaleString('en-US')} rows, import`,
          value: imported.ms,
          unit: 'ms',
        },
        { label: `${scope.name}: rows/s`, value: (rows / imported.ms) * 1000, unit: 'rows/s' },
      );
    }
    // The overall rate divides the sums and does not average the scopes' rates. With 1,000 rows in
    // 100 ms and 9,000 in 300 ms it is 25,000 rows/s, whereas the mean of the two rates would be
    // 20,000.
    figures.push(
      {
        label: `all ten scopes: ${totalRows.toLocaleString('en-US')} rows, import`,
        value: totalImport,
        unit: 'ms',
      },
      { label: 'all ten scopes: rows/s', value: (totalRows / totalImport) * 1000, unit: 'rows/s' },
      { label: 'reading the archives alone (download, unzip, CSV)', value: totalRead, unit: 'ms' },
      { label: '  share of the import time', value: (totalRead / totalImport) * 100, unit: '%' },
    );
    await rm(await fixture.fileSystem.temporaryDirectoryPath(), { recursive: true, force: true });
  } finally {
    // Runs after a failure too; the error then goes on to the runner, which lists this bench as
    // failed.
    await backend.close();
  }
  return figures;
}
