/*
 * Checks preloadableLazy with a tiny page drawn inside Suspense, where the visible text tells
 * whether the page or the fallback is showing. Loaders count their calls, so the cases can prove
 * that preloading and drawing share one load and that a failed load does not stick.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadableLazy } from './preloadable_lazy';

afterEach(cleanup);

function Page({ name }: { name: string }) {
  return <p>{name}</p>;
}

function draw(Screen: ReturnType<typeof preloadableLazy<typeof Page>>) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Screen name="home" />
    </Suspense>,
  );
}

describe('preloadableLazy', () => {
  it('draws a screen whose code was loaded ahead in its first frame, with no fallback', async () => {
    let loads = 0;
    const Screen = preloadableLazy(async () => (loads++, { default: Page }));
    await Screen.preload();
    draw(Screen);
    // Queried without waiting: had the screen suspended, "loading" would stand here instead.
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(loads).toBe(1);
  });

  it('shows the fallback until code not loaded ahead arrives, loading it once', async () => {
    let loads = 0;
    // Replaced once the loader runs, which the first draw triggers; calling it then resolves the
    // pending load.
    let arrive = () => {};
    const Screen = preloadableLazy(
      () => new Promise<{ default: typeof Page }>((resolve) => (loads++, (arrive = () => resolve({ default: Page })))),
    );
    draw(Screen);
    expect(screen.getByText('loading')).toBeTruthy();
    // Asked for while the draw's load is still pending, so it must join that load; a second one
    // would make the count 2.
    void Screen.preload();
    await act(async () => arrive());
    expect(await screen.findByText('home')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('loads again after a failed load', async () => {
    let attempts = 0;
    const Screen = preloadableLazy(async () => {
      // Only the first attempt throws; the second preload succeeds only if the rejected promise
      // was forgotten.
      if (++attempts === 1) throw new Error('offline');
      return { default: Page };
    });
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    draw(Screen);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
