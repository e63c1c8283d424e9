// Builds the app with the dev flavour pointed at the local backend, then serves both on one port
// of 127.0.0.1 (`npm start`, and the browser tests with --port).
import { spawnSync, spawn } from 'node:child_process';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? process.argv[portArg + 1] : (process.env.PORT ?? '8080');
const origin = `http://127.0.0.1:${port}`;
// The app's own web addresses lead to the backend's stand-in pages, so the demo stays on this machine.
const env = {
  ...process.env,
  VITE_FLAVOR: 'dev',
  VITE_DEV_BASE_URL: `${origin}/rest/v1/`,
  VITE_ALERTS_SIGN_UP_URL: `${origin}/site/alerts-sign-up/`,
  VITE_CONSUMER_KASHRUS_DATABASE_URL: `${origin}/site/kosher-database`,
};
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('node', ['--import', 'tsx', 'local_backend/main.ts', '--port', port, '--app', 'dist'], {
  stdio: 'inherit',
  env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
