import { createContext, useContext } from 'react';
import { Duration } from '../../../core/models/duration';
import type { SnackBarInsets } from '../extensions/snack_bar_messenger';

/** Where and for how long an error message is shown in the snack bar. */
export interface ErrorMessageConfig {
  readonly margin: SnackBarInsets;
  readonly duration: Duration;
}

export const defaultErrorMessageConfig: ErrorMessageConfig = Object.freeze({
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
