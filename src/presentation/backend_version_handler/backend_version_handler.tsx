import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { VersionComparisonResult } from '../../core/services/http/versioning/version_comparison_result';
import { namedLocation } from '../core/app_widget/app_route_names';
import { useBloc, useBlocState } from '../core/bloc/use_bloc';
import { useServiceLocator } from '../core/services/services_scope';
import { BackendVersionHandlerBloc } from './backend_version_handler_bloc';
import {
  BackendVersionHandlerEventConsumeVersionComparisonResult,
  BackendVersionHandlerEventInit,
} from './backend_version_handler_event';

/** The part of the router the handler needs. */
interface VersionRouter {
  navigate(to: string, options: { replace: boolean }): unknown;
}

const incompatibleVersionPath = namedLocation('incompatible-version');

// Rarely shown, so its dialog code loads when it first opens.
const TechnicalWorkDialog = lazy(() =>
  import('./technical_work_dialog').then((m) => ({ default: m.TechnicalWorkDialog })),
);

/**
 * Follows the backend's version results: a newer major opens the update page, an older backend
 * warns of technical work until the user answers "Ok".
 */
export function BackendVersionHandler({ router, child }: { router: VersionRouter; child: ReactNode }) {
  const locator = useServiceLocator();
  const bloc = useBloc(
    () => locator.get(BackendVersionHandlerBloc),
    () => new BackendVersionHandlerEventInit(),
  );
  const { versionComparisonResult: result } = useBlocState(bloc);
  const handled = useRef<VersionComparisonResult | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Once opened it stays mounted, so closing keeps its exit transition.
  const [dialogMounted, setDialogMounted] = useState(false);

  useEffect(() => {
    const changed = result !== handled.current;
    handled.current = result;
    if (!changed || result === undefined) return;
    if (result === VersionComparisonResult.major)
      void router.navigate(incompatibleVersionPath, { replace: true });
    else if (result === VersionComparisonResult.majorAhead || result === VersionComparisonResult.minorAhead) {
      setDialogOpen(true);
      setDialogMounted(true);
    }
  }, [result, router]);

  return (
    <>
      {child}
      {dialogMounted && (
        <Suspense fallback={null}>
          <TechnicalWorkDialog
            open={dialogOpen}
            onOk={() => {
              setDialogOpen(false);
              void bloc.add(new BackendVersionHandlerEventConsumeVersionComparisonResult());
            }}
            onDismiss={() => setDialogOpen(false)}
          />
        </Suspense>
      )}
    </>
  );
}
