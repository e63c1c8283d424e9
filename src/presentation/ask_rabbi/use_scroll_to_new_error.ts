import { type RefObject, useEffect, useRef } from 'react';
import { scrollIntoViewAnimated } from './scroll_into_view_animated';

const SCROLL_DURATION_MS = 300;

/**
 * Scrolls the field into view whenever the state brings it an error that is not the very one it
 * held before: each failed submit makes new errors, so a field found invalid again asks again.
 */
export function useScrollToNewError(ref: RefObject<HTMLElement | null>, error: object | undefined): void {
  const previous = useRef<object | undefined>(undefined);
  useEffect(() => {
    const isNew = error !== undefined && error !== previous.current;
    previous.current = error;
    if (isNew && ref.current) scrollIntoViewAnimated(ref.current, SCROLL_DURATION_MS);
  }, [error, ref]);
}
