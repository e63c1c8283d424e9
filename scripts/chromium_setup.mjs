// Finds the Debian chromium the browser tests drive; installs it when this process may, else names the command.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const installCommand = 'apt-get install -y chromium';

function onPath(command) {
  try {
    return (
      execFileSync('which', [command], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

export function findChromium({ env = process.env, exists = existsSync, which = onPath } = {}) {
  if (env.CHROMIUM_PATH) return exists(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  if (exists('/usr/bin/chromium')) return '/usr/bin/chromium';
  return which('chromium');
}

/**
 * The chromium path, or undefined after one line saying what to run. Installs Debian's chromium
 * itself when it runs as root with apt-get at hand.
 */
export function ensureChromium({
  env = process.env,
  exists = existsSync,
  which = onPath,
  isRoot = process.getuid?.() === 0,
  run = (command, args) =>
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status,
  log = console.log,
} = {}) {
  const found = findChromium({ env, exists, which });
  if (found) return found;
  if (env.CHROMIUM_PATH) {
    log(
      `Chromium not found at CHROMIUM_PATH=${env.CHROMIUM_PATH}: set it to the chromium binary, or unset it and run \`sudo ${installCommand}\``,
    );
    return undefined;
  }
  if (isRoot && which('apt-get')) {
    log(`Chromium not found: installing Debian's chromium (apt-get update, then ${installCommand})`);
    if (run('apt-get', ['update']) === 0 && run('apt-get', ['install', '-y', 'chromium']) === 0) {
      const installed = findChromium({ env, exists, which });
      if (installed) return installed;
    }
    log(`Chromium could not be installed: run \`${installCommand}\` and then npm test again`);
    return undefined;
  }
  log(`Chromium not found: run \`sudo ${installCommand}\` (or set CHROMIUM_PATH) and then npm test again`);
  return undefined;
}
