import { createContext, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Duration } from '../../../core/models/duration';
import { LogManager } from '../../../core/services/log_manager';

/** Space around a floating snack bar, in logical pixels. */
export interface SnackBarInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly duration: Duration;
  /** None: the toolkit's own placement. */
  readonly margin?: SnackBarInsets;
}

type SnackBarClosedReason = 'hidden' | 'timeout' | 'dismissed';

/** The snack bar that was shown: close it, or learn when and why it went. */
export interface SnackBarController {
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

/** Shows one snack bar at a time; a new one replaces the one on screen. */
interface SnackBarMessenger {
  showSnackBar(request: SnackBarRequest): SnackBarController;
  hideCurrentSnackBar(): void;
}

export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

interface Shown {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

type SnackBarViewModule = typeof import('./snack_bar_view');

let snackBarView: SnackBarViewModule['SnackBarView'] | undefined;
let snackBarViewLoad: Promise<void> | undefined;

/**
 * Loads the snack bar's view, once; the first load of the app goes without it and the provider
 * asks for it as soon as it is mounted. A failed load is tried again next time.
 */
export function loadSnackBarView(): Promise<void> {
  snackBarViewLoad ??= import('./snack_bar_view').then(
    (module) => {
      snackBarView = module.SnackBarView;
    },
    (error: unknown) => {
      snackBarViewLoad = undefined;
      throw error;
    },
  );
  return snackBarViewLoad;
}

/** Holds the snack bar of every page below it. */
export function SnackBarMessengerProvider({ children }: { children?: ReactNode }) {
  const [View, setView] = useState(() => snackBarView);
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  const nextId = useRef(0);

  const close = useCallback((id: number, reason: SnackBarClosedReason) => {
    if (current.current?.id !== id) return;
    current.current.resolve(reason);
    current.current = null;
    setShown(null);
  }, []);

  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      hideCurrentSnackBar: () => {
        if (current.current) close(current.current.id, 'hidden');
      },
      showSnackBar: (request) => {
        if (current.current) close(current.current.id, 'hidden');
        const id = ++nextId.current;
        let resolve!: (reason: SnackBarClosedReason) => void;
        const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
        current.current = { id, request, resolve };
        setShown(current.current);
        return { close: () => close(id, 'dismissed'), closed };
      },
    }),
    [close],
  );

  // A message waiting for a view that failed to load asks for it again.
  const waiting = shown !== null && View === undefined;
  useEffect(() => {
    if (View !== undefined) return;
    let mounted = true;
    loadSnackBarView().then(
      () => {
        if (mounted) setView(() => snackBarView);
      },
      (error: unknown) => {
        void LogManager.instance.error(error, { tag: 'SnackBarMessenger' });
        // Nothing can show the message: its caller learns that it went.
        if (mounted && current.current) close(current.current.id, 'hidden');
      },
    );
    return () => {
      mounted = false;
    };
  }, [View, waiting, close]);

  return (
    <SnackBarMessengerContext.Provider value={messenger}>
      {children}
      {shown && View && (
        <View key={shown.id} request={shown.request} onTimeout={() => close(shown.id, 'timeout')} />
      )}
    </SnackBarMessengerContext.Provider>
  );
}

export const defaultSnackBarDuration = Duration.seconds(4);
