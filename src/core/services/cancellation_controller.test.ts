/*
 * Exercises the issue and withdrawal of tokens: cancel touches only the newest one, older ones
 * stay live, and a token nobody issued counts as cancelled. Each test builds its own controller,
 * so no tokens carry over.
 */
import { describe, expect, it } from 'vitest';
import { CancellationController } from './cancellation_controller';

describe('CancellationController', () => {
  it('hands out version-4 UUIDs', () => {
    expect(new CancellationController().newToken()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('withdraws only the current token', () => {
    const controller = new CancellationController();
    const first = controller.newToken();
    const second = controller.newToken();
    expect([controller.isCancelled(first), controller.isCancelled(second)]).toEqual([false, false]);
    controller.cancel();
    expect([controller.isCancelled(first), controller.isCancelled(second)]).toEqual([false, true]);
    // The second cancel targets the same token again, so it does not fall back to withdrawing
    // first.
    controller.cancel();
    expect(controller.isCancelled(first)).toBe(false);
  });

  it('counts unknown tokens as cancelled and ignores a cancel before any token', () => {
    const controller = new CancellationController();
    controller.cancel();
    expect(controller.isCancelled('')).toBe(true);
    expect(controller.isCancelled('never-issued')).toBe(true);
  });

  it('supports the cancel, new token, check pattern of a superseded launch', () => {
    const controller = new CancellationController();
    controller.cancel();
    const launch1 = controller.newToken();
    // Withdraws launch1 before launch2 exists; in the other order cancel would hit launch2 and
    // leave launch1 live.
    controller.cancel();
    const launch2 = controller.newToken();
    expect(controller.isCancelled(launch1)).toBe(true);
    expect(controller.isCancelled(launch2)).toBe(false);
  });
});
