import { useContext, useEffect, useRef } from 'react';
import { PageStackScope, useOptionalPageEntry } from '../app_widget/page_stack_scope';

/**
 * Runs `onBack` once when a back leaves the page the calling view stands in: the app bar's
 * arrow, the system back or the browser's. A tab switch or a replacement is no back. Outside a
 * page stack (the developers' galleries) it never runs.
 */
export function usePageBack(onBack: () => void): void {
  const backObserver = useContext(PageStackScope)?.backObserver;
  const pageId = useOptionalPageEntry()?.entry.pageId;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (backObserver === undefined || pageId === undefined) return;
    return backObserver.subscribe(pageId, () => latest.current());
  }, [backObserver, pageId]);
}
