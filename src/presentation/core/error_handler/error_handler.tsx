import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Duration } from '../../../core/models/duration';
import { useAppLocalizations } from '../extensions/localizations_scope';
import { type SnackBarInsets, SnackBarMessengerContext } from '../extensions/snack_bar_messenger';
import { snackBarMessageOf } from './error_message';

/** Where and for how long an error message is shown in the snack bar. */
export interface ErrorMessageConfig {
  readonly margin: SnackBarInsets;
  readonly duration: Duration;
}

const defaultErrorMessageConfig: ErrorMessageConfig = Object.freeze({
  margin: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }),
  duration: Duration.seconds(4),
});

/** The app-level error display: shows a transient error in a snack bar. */
export interface ErrorHandler {
  handle(error: unknown, options?: { errorMessageConfig?: ErrorMessageConfig }): void;
}

/** Provided by the app-level error handler view of the root stack, above every page. */
export const ErrorHandlerContext = createContext<ErrorHandler | null>(null);

/** The nearest app-level error handler; fails when there is none above the view. */
export function useErrorHandler(): ErrorHandler {
  const handler = useContext(ErrorHandlerContext);
  if (handler === null) throw new TypeError('No ErrorHandler is provided above this view');
  return handler;
}

/** The app-level error display of the root stack: each failure handed to it becomes one snack bar. */
export function ErrorHandlerWidget({ children }: { children?: ReactNode }) {
  const messenger = useContext(SnackBarMessengerContext);
  const l10n = useAppLocalizations();
  const handler = useMemo<ErrorHandler>(
    () => ({
      handle(error, { errorMessageConfig = defaultErrorMessageConfig } = {}) {
        if (messenger === null) throw new TypeError('No snack bar messenger is provided above this view');
        messenger.hideCurrentSnackBar();
        messenger.showSnackBar({
          message: snackBarMessageOf(error, l10n),
          duration: errorMessageConfig.duration,
          margin: errorMessageConfig.margin,
        });
      },
    }),
    [messenger, l10n],
  );
  return <ErrorHandlerContext.Provider value={handler}>{children}</ErrorHandlerContext.Provider>;
}
