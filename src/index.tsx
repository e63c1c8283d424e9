import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { LaunchShell } from './presentation/main_screen/launch_shell';
import { otherWindowAwareDriver } from './di/browser_sqlite_driver';
import { watchStartUp } from './di/start_up_failure_notice';
import { listenForMissingChunks, newBuildReload } from './presentation/core/app_widget/new_build_reload';

// The page's entry: draws the shell at once and loads the rest of the app beside it. Only what the
// shell's first frame needs is imported here; start-up and every service come with `start_app`.

// A new user's first synchronisation asks for its configuration and archives from the page's
// first script (early_start.ts), which also starts the engine's worker: this takes them over.
const earlyRequests = import('./early_start').then(
  (early) => early.earlyRequests,
  () => undefined,
);

// The engine's worker, started ahead, loads its script, the wasm and the file pool while the
// shell draws and the app's code arrives; the database is still opened by start-up, in its turn.
// A start-up that cannot finish says so rather than leave the launch screen up for ever.
const startUp = watchStartUp();
listenForMissingChunks();
const sqliteDriver = otherWindowAwareDriver((ownership) =>
  startUp.waitingForOtherWindow(ownership === 'waitingForOtherWindow'),
);
sqliteDriver.start();

let reportUncaught = (error: unknown, _componentStack: string | undefined) => console.error(error);

const container = document.getElementById('root');
const shellContainer = document.getElementById('launch-shell');
if (!container || !shellContainer) throw new Error('No #root and #launch-shell elements to draw the app in');
const onUncaughtError = (error: unknown, info: { componentStack?: string }) =>
  reportUncaught(error, info.componentStack ?? undefined);
// The shell has a root of its own, so it stays on screen until the root view has drawn in its place.
const shellRoot = createRoot(shellContainer, { onUncaughtError });
// As a transition, so React draws it in short slices and the page stays responsive meanwhile.
startTransition(() =>
  shellRoot.render(
    <StrictMode>
      <LaunchShell location={window.location.pathname} />
    </StrictMode>,
  ),
);
const root = createRoot(container, { onUncaughtError });

const whenIdle = (work: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(work) : setTimeout(work);

// What start-up shares with home (the router, most of the views' kit) is evaluated in a task of its
// own before start-up's code, so that neither evaluation holds the page as long as both together.
const app = newBuildReload().load(async () => {
  await import('./presentation/home/home_screen');
  await new Promise((resume) => setTimeout(resume));
  return import('./start_app');
});
// The failure stays unhandled after the notice shows, so the error hooks still report it.
const failStartUp = (error: unknown) => {
  startUp.failed();
  throw error;
};
// Start-up runs once the shell is on screen (after the next frame), in a task of its own rather
// than in the one that evaluated its code.
requestAnimationFrame(() => {
  setTimeout(() => {
    void app.then(
      ({ startApp }) =>
        setTimeout(
          () =>
            void startApp({
              root,
              // Off the page at once; its React root is taken down once the page is idle.
              closeLaunchShell: () => {
                startUp.mounted();
                shellContainer.remove();
                whenIdle(() => shellRoot.unmount());
              },
              sqliteDriver,
              earlyRequests,
              reportUncaughtErrorsWith: (report) => {
                reportUncaught = report;
              },
              startUpFailed: () => startUp.failed(),
            }).catch(failStartUp),
        ),
      failStartUp,
    );
  });
});
