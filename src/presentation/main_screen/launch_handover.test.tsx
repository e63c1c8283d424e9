/*
 * Covers both ways to the hand-over: elements appended after the call, and an element already in
 * place. A mock counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { handOverWhenDrawn } from './launch_handover';

/**
 * Observer callbacks run in a microtask queued at the change, so one queued after the change
 * resolves once they have run.
 */
const mutationsDelivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('handOverWhenDrawn', () => {
  it('waits for the first element: text or an empty container leave the launch views up', async () => {
    const container = document.createElement('div');
    const handOver = vi.fn();
    handOverWhenDrawn(container, handOver);
    container.append(document.createTextNode(' '));
    await mutationsDelivered();
    expect(handOver).not.toHaveBeenCalled();

    container.append(document.createElement('main'), document.createElement('nav'));
    await mutationsDelivered();
    // The observer disconnected at the first elements, so this one must not raise the count.
    container.append(document.createElement('aside'));
    await mutationsDelivered();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('hands over at once when the container already holds the view', () => {
    const container = document.createElement('div');
    container.append(document.createElement('main'));
    const handOver = vi.fn();
    handOverWhenDrawn(container, handOver);
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});
