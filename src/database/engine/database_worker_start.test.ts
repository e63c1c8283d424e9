/*
 * Checks that a worker started early is the one handed to the driver, and that one whose script
 * has failed is terminated and replaced. Each test loads the module afresh against a fake Worker,
 * whose static list shows how many were constructed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The browser's worker as far as start-up uses it: events, and terminate. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.made.push(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

async function freshStart() {
  // The module keeps its started worker and flags at module level: without the reset the second
  // test would find the worker already taken, and none would be started ahead.
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  return import('./database_worker_start');
}

describe('the database worker started ahead', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is the one the driver takes while it is sound', async () => {
    const { startDatabaseWorkerAhead, takeDatabaseWorker } = await freshStart();
    await startDatabaseWorkerAhead();
    expect(takeDatabaseWorker()).toBe(FakeWorker.made[0]);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('is replaced when its script failed before the driver listened, so the driver hears the failure', async () => {
    const { startDatabaseWorkerAhead, takeDatabaseWorker } = await freshStart();
    await startDatabaseWorkerAhead();
    const [ahead] = FakeWorker.made;
    ahead.dispatchEvent(new Event('error'));
    const taken = takeDatabaseWorker();
    expect(taken).not.toBe(ahead);
    expect(ahead.terminated).toBe(true);
    expect(FakeWorker.made).toHaveLength(2);
  });
});
