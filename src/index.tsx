import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LaunchShell } from './presentation/main_screen/launch_shell';
import { otherWindowAwareDriver } from './di/browser_sqlite_driver';

// The page's entry: draws the shell at once and loads the rest of the app beside it. Only what the
// shell's first frame needs is imported here; start-up and every service come with `start_app`.

// The engine's worker starts first, so its script, the wasm and the file pool load while the
// shell draws and the app's code arrives; the database is still opened by start-up, in its turn.
const sqliteDriver = otherWindowAwareDriver();
sqliteDriver.start();

let reportUncaught = (error: unknown, _componentStack: string | undefined) => console.error(error);

const container = document.getElementById('root');
if (!container) throw new Error('No #root element to mount the app in');
const root = createRoot(container, {
  onUncaughtError: (error, info) => reportUncaught(error, info.componentStack ?? undefined),
});
root.render(
  <StrictMode>
    <LaunchShell location={window.location.pathname} />
  </StrictMode>,
);

const app = import('./start_app');
// Start-up runs once the shell is on screen (after the next frame).
requestAnimationFrame(() => {
  setTimeout(() => {
    void app.then(({ startApp }) =>
      startApp({
        root,
        sqliteDriver,
        reportUncaughtErrorsWith: (report) => {
          reportUncaught = report;
        },
      }),
    );
  });
});
