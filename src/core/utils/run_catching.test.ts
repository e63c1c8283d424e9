/*
 * Checks how the catching helpers turn a failing action into a callback's value, how the post
 * action runs around success and failure, and how Result compares and prints. The callbacks are
 * mocks or collectors, so the tests see both what was handed over and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { runCatching, runCatchingOptionalResult, withPostActionSync } from './run_catching';
import { Exception, NotFoundException } from '../exception/exception';
import { Result } from '../models/result';

describe('runCatching', () => {
  it('returns the value without calling the error callback', async () => {
    const onError = vi.fn();
    await expect(runCatching(async () => 5, onError)).resolves.toBe(5);
    expect(onError).not.toHaveBeenCalled();
  });

  // A rejected promise and a synchronous throw must end in the same place, which works because the
  // action is both called and awaited inside the try block.
  it.each([
    ['a thrown text', () => Promise.reject('boom'), 'Exception: boom'],
    [
      'a synchronous throw of a number',
      () => {
        throw 42;
      },
      'Exception: 42',
    ],
  ])('wraps %s in a plain exception', async (_label, action, text) => {
    const seen: Error[] = [];
    const value = await runCatching(action as () => Promise<number>, (e) => {
      seen.push(e);
      return -1;
    });
    expect(value).toBe(-1);
    expect(seen[0]).toBeInstanceOf(Exception);
    expect(String(seen[0])).toBe(text);
  });

  it('hands an exception over as that very object, with its stack', async () => {
    const error = new NotFoundException('Liquor with external id 3 is not found');
    const onError = vi.fn((_e: Error, _s: string | undefined) => 0);
    await runCatching(
      async () => {
        throw error;
      },
      onError,
      { label: 'liquor' },
    );
    // Identity matters here: a copy or wrapper would lose the subclass that callers test for, and
    // the stack of the original throw.
    expect(onError.mock.calls[0][0]).toBe(error);
    expect(onError.mock.calls[0][1]).toBe(error.stack);
  });

  it('lets an error of the callback reach the caller', async () => {
    // The callback runs inside the catch block, so its own error 'b' replaces 'a' and rejects the
    // returned promise.
    await expect(
      runCatching(
        async () => {
          throw new Error('a');
        },
        () => {
          throw new Error('b');
        },
      ),
    ).rejects.toThrow('b');
  });

  // An action that succeeds with undefined is a result, not a failure, so the callback stays out
  // of it.
  it('optional result: nothing comes back without the callback', async () => {
    const onError = vi.fn();
    await expect(runCatchingOptionalResult(async () => undefined, onError)).resolves.toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('withPostActionSync', () => {
  it('runs the post action once and returns the value', () => {
    const post = vi.fn();
    expect(withPostActionSync(() => 'x', post)).toBe('x');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('runs the post action once and rethrows the same error', () => {
    const post = vi.fn();
    const error = new Error('tap failed');
    expect(() =>
      withPostActionSync(() => {
        throw error;
      }, post),
    ).toThrow(error);
    // The failure path rethrows before reaching the call meant for success, hence one run and not
    // two.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('Result', () => {
  it('compares deeply and names its type argument', () => {
    expect(Result.success('List', [1, 2]).equals(Result.success('List', [1, 2]))).toBe(true);
    expect(Result.progress('AlertUiModel').equals(Result.failure('AlertUiModel', new Exception('x')))).toBe(
      false,
    );
    expect(String(Result.progress('AlertUiModel'))).toBe('Result<AlertUiModel>.progress()');
    expect(String(Result.success('int', 3))).toBe('Result<int>.success(data: 3)');
    // A success without a `success` handler falls through to `orElse`.
    expect(Result.success('int', 3).maybeWhen({ failure: () => 'f', orElse: () => 'else' })).toBe('else');
  });
});
