/*
 * Starts the local backend, with command-line flags taking precedence over environment variables.
 */
import { startLocalBackend } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * A trailing `--port` without a value yields undefined, so PORT applies.
 */
const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const appDir = arg('app') ?? process.env.APP_DIR;
const backend = await startLocalBackend({ port, appDir });
console.log(appDir ? `Orvane Zozizu: open ${backend.url}/home` : `Local backend on ${backend.url}`);
