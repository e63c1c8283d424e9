import type { ErrorOptions, FrameworkErrorDetails } from './log_manager';

type ErrorCallback = (error: unknown, options?: ErrorOptions) => Promise<void>;
type FrameworkErrorCallback = (
  details: FrameworkErrorDetails,
  options?: { isFatal?: boolean },
) => Promise<void>;

/** The events a browser window delivers for errors nobody caught. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: any) => void): void;
}

let frameworkErrorHook: ((details: FrameworkErrorDetails) => void) | undefined;

/** Called by the root error boundary for errors of the view tree. */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  if (frameworkErrorHook) frameworkErrorHook(details);
  else console.error(details.exception);
}

/** Installs the hooks that catch what nobody else caught; every report is fatal, the app keeps running. */
export class ErrorsHandlerManager {
  constructor(private readonly source: ErrorEventSource) {}

  setHandlers(onError: ErrorCallback, onFrameworkError: FrameworkErrorCallback): void {
    this.setFatalErrorsHandler(onFrameworkError);
    this.setAsyncFatalErrorsHandler(onError);
    this.setErrorsOutsideFrameworkHandler(onError);
  }

  private setFatalErrorsHandler(onFrameworkError: FrameworkErrorCallback): void {
    frameworkErrorHook = (details) => void onFrameworkError(details, { isFatal: true });
  }

  private setAsyncFatalErrorsHandler(onError: ErrorCallback): void {
    this.source.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason = event.reason;
      void onError(reason, {
        stackTrace: reason instanceof Error ? reason.stack : undefined,
        tag: '',
        isFatal: true,
      });
      event.preventDefault(); // handled: the runtime reports it no further
    });
  }

  private setErrorsOutsideFrameworkHandler(onError: ErrorCallback): void {
    this.source.addEventListener('error', (event: ErrorEvent) => {
      // Same shape as an error-port message: (error, stack).
      const error = event.error ?? event.message;
      const stack = error instanceof Error ? error.stack : undefined;
      if (stack !== undefined) {
        void onError(error, { stackTrace: stack, tag: '', isFatal: true });
      } else {
        void onError(`${String(error)}\n${String(event.filename ?? '')}:${event.lineno ?? 0}`, {
          tag: '',
          isFatal: true,
        });
      }
      event.preventDefault?.();
    });
  }
}
