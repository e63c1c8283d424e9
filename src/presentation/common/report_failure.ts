import type { LogManager } from '../../core/services/log_manager';

/** Logs a caught failure under the holder's tag; a failing log is no failure of the page. */
export function reportFailure(logManager: LogManager, error: unknown, tag?: string): void {
  void logManager
    .error(error, { stackTrace: error instanceof Error ? error.stack : undefined, tag })
    .catch(() => undefined);
}
