/*
 * Runs the reload guard against an in-memory tab instead of a browser. `Tab` holds the session
 * store and the reload counter, and each `page` call builds a fresh guard over them, so two calls
 * stand for the page before and after a reload. What one guard noted in the store is there for the
 * next, while the guard's own `reloading` flag starts anew.
 */
import { describe, expect, it } from 'vitest';
import { isChunkLoadError, NewBuildReload } from './new_build_reload';

/** A page whose session store survives its reloads, as a tab's does. */
class Tab {
  readonly store = new Map<string, string>();
  reloads = 0;
  broken = false;

  page(buildId: string): NewBuildReload {
    const store = this.store;
    return new NewBuildReload({
      storage: {
        getItem: (key) => store.get(key) ?? null,
        setItem: (key, value) => {
          // Throws before anything is stored, which sends `tryReload` into its catch, where it
          // answers false.
          if (this.broken) throw new Error('QuotaExceededError');
          store.set(key, value);
        },
      },
      reload: () => this.reloads++,
      buildId,
    });
  }
}

const missingChunk = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js'));

/**
 * A load that ends in a reload never settles, so awaiting it directly would hang the test; the 20
 * ms timer wins the race and answers 'pending'.
 */
const settles = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 20)),
  ]);

describe('isChunkLoadError', () => {
  // The last row has the matching words but is a string, and only an `Error` can count as a
  // missing chunk.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/a.js'), true],
    [new TypeError('error loading dynamically imported module: http://x/a.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for http://x/a.css'), true],
    [new TypeError("Cannot read properties of undefined (reading 'default')"), false],
    [new Error('Database not initialized. Did you forget to call init()?'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('%s: %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('NewBuildReload', () => {
  it('reloads a page of an old build once, and the new build once more if its chunks go missing too', async () => {
    const tab = new Tab();
    const old = tab.page('build-1');
    expect(await settles(old.load(missingChunk))).toBe('pending');
    // A second missing chunk of the same page, while it reloads, waits for the reload too.
    expect(await settles(old.load(missingChunk))).toBe('pending');
    // The second load found `reloading` already set, so two failures make one reload.
    expect(tab.reloads).toBe(1);

    // The reload brought the same build: it fails as it is.
    await expect(tab.page('build-1').load(missingChunk)).rejects.toThrow('dynamically imported module');
    expect(tab.reloads).toBe(1);

    // A newer build deployed meanwhile gets its one reload.
    expect(await settles(tab.page('build-2').load(missingChunk))).toBe('pending');
    // The store still held 'build-1', which differs from 'build-2', so the note is overwritten and
    // the count goes from 1 to 2.
    expect(tab.reloads).toBe(2);
  });

  it('passes other failures and loaded code through, without reloading', async () => {
    const tab = new Tab();
    const page = tab.page('build-1');
    await expect(page.load(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(page.load(() => Promise.resolve(7))).resolves.toBe(7);
    expect(tab.reloads).toBe(0);
  });

  it('does not reload where it cannot note the reload', async () => {
    const tab = new Tab();
    tab.broken = true;
    await expect(tab.page('build-1').load(missingChunk)).rejects.toThrow('dynamically imported module');
    expect(tab.reloads).toBe(0);
  });
});
