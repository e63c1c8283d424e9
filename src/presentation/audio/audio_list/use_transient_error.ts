import { useEffect, useRef } from 'react';
import type { ErrorHandler } from '../../core/error_handler/error_handler';

/**
 * Hands each failure to the transient error message once while rows are shown. The state keeps
 * its error through later changes, which must not repeat the message.
 */
export function useTransientError(error: Error | undefined, hasRows: boolean, handler: ErrorHandler): void {
  const shown = useRef<Error | undefined>(undefined);
  useEffect(() => {
    if (error !== undefined && hasRows && shown.current !== error) {
      shown.current = error;
      handler.handle(error);
    }
  }, [error, hasRows, handler]);
}
