// `npm test`: typecheck, lint, unit tests, browser tests; ends with one line adding up the tests run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium_setup.mjs';
import { flakyTests } from './flaky_tests.mjs';

const VITEST_JSON = '.vitest-results.json';
const PLAYWRIGHT_JSON = '.playwright-results.json';
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(label);
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

for (const path of [VITEST_JSON, PLAYWRIGHT_JSON]) rmSync(path, { force: true });

// The browser tests need chromium: set it up, or stop before any test.
const chromium = ensureChromium();
if (!chromium) process.exit(1);

run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${VITEST_JSON}`]);
run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: PLAYWRIGHT_JSON, CHROMIUM_PATH: chromium });

const unit = readJson(VITEST_JSON);
const browser = readJson(PLAYWRIGHT_JSON);
const flaky = flakyTests(browser);
// The report's own count covers a test whose name the walk could not find.
const flakyCount = Math.max(flaky.length, browser?.stats?.flaky ?? 0);
let passed = (unit?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0);
let failed = (unit?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0) + flakyCount;
const skipped = (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0) + (browser?.stats?.skipped ?? 0);
if (flakyCount > 0) {
  failures.push('browser tests passed only on their retry');
  console.log(`\nPassed only on their retry (counted as failed):`);
  for (const name of flaky) console.log(`  ${name}`);
}
// A step that broke without a test failing (typecheck, lint, a crashed runner) still fails the run.
if (failures.length > 0 && failed === 0) failed = failures.length;

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failures.length > 0 ? 1 : 0);
