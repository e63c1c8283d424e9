/*
 * Covers the three ways an error reaches the user: the text chosen for a snack bar, the view that
 * replaces a screen's content, and the app-level handler that shows snack bars. The first is
 * tested as a plain function, the others by rendering them under the English texts. The last test
 * also needs the snack bar's view loaded beforehand and a clock that it can move by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  InternalServerError,
  NetworkException,
  NoInternetConnection,
  NotFound,
  UnauthorizedRequest,
} from '../../../core/exception/network_exception';
import { ArgumentError, NotFoundException } from '../../../core/exception/exception';
import { HttpError } from '../../../core/exception/response_error';
import { Duration } from '../../../core/models/duration';
import { WrongFileFormatError } from '../../../domain/validator/file_validation_error';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { AppLocalizationsScope } from '../extensions/localizations_scope';
import { loadSnackBarView, SnackBarMessengerProvider } from '../extensions/snack_bar_messenger';
import { ErrorHandlerWidget as AppErrorHandler, type ErrorHandler, useErrorHandler } from './error_handler';
import { ErrorHandlerWidget } from './error_handler_widget';
import { snackBarMessageOf } from './error_message';

// Real timers are restored here, not at the end of the test that fakes them, so a failure halfway
// cannot leave later tests with a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const l10n = new AppLocalizationsEn();

describe('snack-bar messages', () => {
  // Errors may be values of all kinds, even a bare string, and get the general text unless their
  // type has its own. For too many requests the text comes from the error itself, "Slow down, 30
  // s".
  it.each([
    ['no connection', new NoInternetConnection(), 'No internet connection'],
    [
      'too many requests',
      NetworkException.tooManyRequests(new HttpError('Slow down, 30 s')),
      'Slow down, 30 s',
    ],
    ['not found', new NotFound(), 'Something went wrong. Try again later'],
    ['server error', new InternalServerError(), 'Something went wrong. Try again later'],
    ['a plain error', new Error('x'), 'Something went wrong. Try again later'],
    ['a string', 'x', 'Something went wrong. Try again later'],
    [
      'a wrong file type',
      new WrongFileFormatError(['jpg', 'jpeg', 'png', 'heic']),
      'Only files with these extensions are allowed: jpg, jpeg, png, heic.',
    ],
  ])('%s', (_case, error, message) => {
    expect(snackBarMessageOf(error, l10n)).toBe(message);
  });
});

/**
 * The views read their texts from this scope.
 */
function withTexts(view: React.ReactNode) {
  return <AppLocalizationsScope.Provider value={l10n}>{view}</AppLocalizationsScope.Provider>;
}

describe('screen-level error view', () => {
  it.each([
    ['an unauthorised answer', new UnauthorizedRequest(), 'Something went wrong. Try again later'],
    ['no connection', new NoInternetConnection(), 'No internet connection'],
    ['anything else', new Error('x'), 'Something went wrong. Try again later'],
  ])('%s shows its message with Retry', (_case, error, message) => {
    const onRetry = vi.fn();
    render(withTexts(<ErrorHandlerWidget error={error} onRetry={onRetry} />));
    expect(screen.getByText(message)).toBeTruthy();
    // The click runs inside act, so React has finished its updates before the callback is checked.
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // Three unrelated error types have to count as not found. A retry action is passed each time, so
  // the missing button is due to the kind of error and not to a missing callback.
  it.each([
    ['a missing agency', new ArgumentError('Agency with external id 9 not found')],
    ['a missing liquor', new NotFoundException('Liquor with external id 9 is not found')],
    ['a missing alert', new NotFound()],
  ])('%s says nothing was found and offers no Retry that cannot help', (_case, error) => {
    render(withTexts(<ErrorHandlerWidget error={error} onRetry={vi.fn()} />));
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // UnauthorizedRequest does show Retry when an action is given, so here only the missing action
  // removes the button.
  it('has no button without a retry action', () => {
    render(withTexts(<ErrorHandlerWidget error={new UnauthorizedRequest()} />));
    expect(screen.getByText('Something went wrong. Try again later')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('app-level error handler', () => {
  // The view loads after the app's first frame; this test drives the clock from its start.
  beforeAll(loadSnackBarView);

  it('keeps one snack bar, the latest, for the configured time', () => {
    // Faked before rendering, so that the timer behind the snack bar runs on the controlled clock.
    vi.useFakeTimers();
    let handler!: ErrorHandler;
    // useErrorHandler works only during a render below the provider, so this component hands the
    // handler out to the test.
    function Capture() {
      handler = useErrorHandler();
      return null;
    }
    render(
      withTexts(
        <SnackBarMessengerProvider>
          <AppErrorHandler>
            <Capture />
          </AppErrorHandler>
        </SnackBarMessengerProvider>,
      ),
    );
    // Both errors arrive in one go; the second has to take the place of the first, not join it or
    // wait behind it.
    act(() => {
      handler.handle(new NoInternetConnection());
      handler.handle(new Error('x'), {
        errorMessageConfig: {
          margin: { left: 16, top: 0, right: 16, bottom: 100 },
          duration: Duration.seconds(3),
        },
      });
    });
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Something went wrong. Try again later',
    ]);
    // 3100 ms is past the 3 seconds asked for but short of the default 4, so the bar is gone only
    // if the passed duration was used.
    act(() => vi.advanceTimersByTime(3100));
    expect(screen.queryByText('Something went wrong. Try again later')).toBeNull();
  });
});
