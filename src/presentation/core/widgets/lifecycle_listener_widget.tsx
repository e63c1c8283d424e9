import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { type AppLifecycle, DocumentAppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle';

let documentLifecycle: AppLifecycle | undefined;

/** The lifecycle source of the views below; the page's visibility unless a test provides another. */
export const AppLifecycleScope = createContext<AppLifecycle | null>(null);

function useAppLifecycle(): AppLifecycle {
  const provided = useContext(AppLifecycleScope);
  if (provided) return provided;
  documentLifecycle ??= new DocumentAppLifecycle();
  return documentLifecycle;
}

interface LifecycleListenerWidgetProps {
  onPause: () => void;
  onResume?: () => void;
  children?: ReactNode;
}

/** Calls `onPause` when the app goes to the background and `onResume` when it comes back; shows its children. */
export function LifecycleListenerWidget({ onPause, onResume, children }: LifecycleListenerWidgetProps) {
  const lifecycle = useAppLifecycle();
  // The callbacks of the latest render answer, without a new subscription.
  const callbacks = useRef({ onPause, onResume });
  useEffect(() => {
    callbacks.current = { onPause, onResume };
  });
  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        if (state === 'paused') callbacks.current.onPause();
        else callbacks.current.onResume?.();
      }),
    [lifecycle],
  );
  return <>{children}</>;
}
