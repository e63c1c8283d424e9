/*
 * Gzipped JavaScript that the home route loads before it is interactive: the entry chunk and its
 * static imports, plus the home screen's own lazily loaded chunk and its static imports, read from
 * the manifest of a production build. Printed beside the 200 KB target, with what it is made of
 * (read from the chunks' source maps; each part gzipped on its own, so the parts add up to a
 * little more than the whole). Beside it, the entry alone, which draws the launch shell, and the
 * start-up code (services, database, synchronisation) that loads after the first paint.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkTextByGroup } from './chunk_contents';
import type { BenchFigure } from './run';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
type Manifest = Record<string, ManifestChunk>;

const targetKb = 200;
const routeTable = 'src/presentation/core/app_widget/route_table.tsx';

/** The source module the route table loads lazily for the home route. */
function homeScreenModule(): string {
  const text = readFileSync(routeTable, 'utf8');
  // A lazy screen or a feature screen; the import may stand inside the guard that reloads onto a new build.
  const match = /const HomeScreen = (?:lazy|featureScreen)\([^;]*?\bimport\('([^']+)'\)/.exec(text);
  if (!match) throw new Error(`No lazily loaded HomeScreen in ${routeTable}`);
  const relative = match[1].replace(/^\.\//, '');
  const resolved = join('src/presentation/core/app_widget', relative).replace(/\\/g, '/');
  return /\.(tsx?|jsx?)$/.test(resolved) ? resolved : `${resolved}.tsx`;
}

const libraryGroups: readonly (readonly [string, RegExp])[] = [
  ['React', /\/node_modules\/(react|react-dom|scheduler)\//],
  ['React Router', /\/node_modules\/react-router\//],
  [
    'MUI and Emotion',
    /\/node_modules\/(@mui|@emotion|stylis|react-transition-group|react-is|hoist-non-react-statics|clsx|@babel)\//,
  ],
  ['RxJS', /\/node_modules\/(rxjs|tslib)\//],
];

/** The part of the initial JavaScript a source file belongs to. */
function partOf(source: string | undefined): string {
  if (source === undefined) return 'bundler glue';
  const library = libraryGroups.find(([, pattern]) => pattern.test(source));
  if (library) return library[0];
  return source.includes('/node_modules/') ? 'other libraries' : 'app code';
}

/** Every chunk a chunk pulls in statically, itself included. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key)) return into;
  into.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

export async function run(): Promise<BenchFigure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'zozizu-bench-build-'));
  try {
    const build = spawnSync(
      'npx',
      [
        'vite',
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--manifest',
        '--sourcemap',
        'hidden',
        '--logLevel',
        'warn',
      ],
      { stdio: 'inherit', env: { ...process.env, VITE_FLAVOR: 'dev' } },
    );
    if (build.status !== 0) throw new Error('vite build failed');
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
    if (entry === undefined) throw new Error('No entry chunk in the manifest');
    const home = homeScreenModule();
    if (manifest[home] === undefined) throw new Error(`${home} is not a chunk of its own`);
    const chunks = staticClosure(manifest, home, staticClosure(manifest, entry));
    const gzipped = (key: string) => gzipSync(readFileSync(join(outDir, manifest[key].file))).length;
    const isJs = (key: string) => manifest[key].file.endsWith('.js');
    const kbOf = (keys: Iterable<string>) =>
      [...keys].filter(isJs).reduce((sum, key) => sum + gzipped(key), 0) / 1024;
    const jsChunks = [...chunks].filter(isJs);
    const initial = kbOf(jsChunks);
    const startUp = Object.keys(manifest).find((key) => key.endsWith('start_app.tsx'));
    const afterPaint =
      startUp === undefined ? [] : [...staticClosure(manifest, startUp)].filter((key) => !chunks.has(key));
    const parts = new Map<string, string>();
    for (const key of jsChunks) {
      for (const [part, text] of chunkTextByGroup(join(outDir, manifest[key].file), partOf)) {
        parts.set(part, (parts.get(part) ?? '') + text);
      }
    }
    const partFigures = [...parts]
      .map(([part, text]) => ({ part, kb: gzipSync(text).length / 1024 }))
      .sort((a, b) => b.kb - a.kb)
      .map(({ part, kb }): BenchFigure => ({ label: `  of which ${part}`, value: kb, unit: 'KB' }));
    const all = Object.keys(manifest).filter((key) => manifest[key].file.endsWith('.js'));
    const total = [...new Set(all.map((key) => manifest[key].file))].reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length,
      0,
    );
    return [
      { label: 'home route initial JavaScript, gzipped', value: initial, unit: 'KB' },
      { label: 'target', value: targetKb, unit: 'KB' },
      { label: 'share of the target', value: (initial / targetKb) * 100, unit: '%' },
      ...partFigures,
      { label: 'chunks loaded for the home route', value: jsChunks.length },
      {
        label: 'the entry alone (draws the launch shell)',
        value: kbOf(staticClosure(manifest, entry)),
        unit: 'KB',
      },
      { label: 'start-up code, loaded after the first paint', value: kbOf(afterPaint), unit: 'KB' },
      { label: 'all JavaScript of the app, gzipped', value: total / 1024, unit: 'KB' },
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
