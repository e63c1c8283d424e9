/*
 * Drives the hook through a series of renders with a handler that records what it is given,
 * checking that a failure is reported once and not before rows exist.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ErrorHandler } from '../../core/error_handler/error_handler';
import { useTransientError } from './use_transient_error';

describe('useTransientError', () => {
  it('shows each failure once while rows are shown, however often the state changes', () => {
    const shown: unknown[] = [];
    const handler: ErrorHandler = { handle: (error) => void shown.push(error) };
    const first = new Error('database is locked');
    const second = new Error('disk I/O error');
    const { rerender } = renderHook(({ error, hasRows }) => useTransientError(error, hasRows, handler), {
      initialProps: { error: undefined as Error | undefined, hasRows: false },
    });
    // A failure without rows must not be marked as shown, or it would stay silent when rows
    // arrive.
    rerender({ error: first, hasRows: false });
    expect(shown).toEqual([]);
    // Three renders with the same error object must add one message; the second error is a new
    // object and adds another.
    for (let i = 0; i < 3; i++) rerender({ error: first, hasRows: true });
    rerender({ error: second, hasRows: true });
    rerender({ error: second, hasRows: true });
    expect(shown).toEqual([first, second]);
  });
});
