// `npm run bench`: runs the exported `run()` of every bench/*_bench.ts module in turn and prints
// the figures it returns. Figures are measured side by side in one run; nothing here fails a build.
// A bench that throws is reported at its place and in the closing line, and the others still run.
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** One printed line of a benchmark: a label, its value and the value's unit. */
export interface BenchFigure {
  readonly label: string;
  readonly value: number | string;
  readonly unit?: string;
}

/** A module may also print its own figures and return nothing. */
interface BenchModule {
  run(): Promise<readonly BenchFigure[] | void>;
}

function format(value: number | string): string {
  if (typeof value === 'string') return value;
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 1 ? 1 : 3;
  return value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
}

const folder = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((file) => file.endsWith('_bench.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)))
  .sort();

const failures: string[] = [];
for (const file of files) {
  const name = basename(file, '_bench.ts');
  console.log(`\n== ${name}`);
  const started = performance.now();
  try {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
    const figures = (await module.run()) ?? [];
    const width = Math.max(0, ...figures.map((figure) => figure.label.length));
    for (const figure of figures) {
      console.log(
        `  ${figure.label.padEnd(width)}  ${format(figure.value).padStart(12)} ${figure.unit ?? ''}`.trimEnd(),
      );
    }
  } catch (error) {
    // One broken bench must not hide the figures of the others: note it and go on.
    failures.push(name);
    console.log(`  FAILED: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
  console.log(`  (${((performance.now() - started) / 1000).toFixed(1)} s)`);
}

console.log(
  `\n${files.length - failures.length} benches ran, ${failures.length} failed${failures.length > 0 ? `: ${failures.join(', ')}` : ''}`,
);
if (failures.length > 0) process.exitCode = 1;
