/*
 * Lighthouse (mobile preset, its default simulated throttling) on the served home route, built and
 * served as `npm start` does, new user each run (Lighthouse clears the origin's storage). Beside it,
 * in the same run and the same browser, two floors: a minimal React page and a static page, so a
 * busy machine shows in the floors rather than passing for the app's own cost. Medians of 3 runs,
 * taken in turn (app, floors, app, ...). Then the home route 3 times more for a returning user,
 * with what the earlier runs left on the device.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { extname, join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import type { BenchFigure } from './run';
import { waitForServer } from './wait_for_server';

const runs = 3;

interface Scores {
  readonly performance: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

const figures: readonly { key: keyof Scores; label: string; unit: string; scale: number }[] = [
  { key: 'performance', label: 'performance score', unit: '', scale: 1 },
  { key: 'fcp', label: 'first contentful paint', unit: 's', scale: 1 / 1000 },
  { key: 'lcp', label: 'largest contentful paint', unit: 's', scale: 1 / 1000 },
  { key: 'tbt', label: 'total blocking time', unit: 'ms', scale: 1 },
  { key: 'cls', label: 'cumulative layout shift', unit: '', scale: 1 },
];

// A new user's home waits for the first synchronisation, which needs the engine and the archives
// first, so its largest paint has no target of its own here; its blocking time does. A returning
// user's whole score does.
const newUserTargets: Partial<Record<keyof Scores, { text: string; met: (value: number) => boolean }>> = {
  tbt: { text: '<= 200 ms', met: (value) => value <= 200 },
};
const returningTargets: Partial<Record<keyof Scores, { text: string; met: (value: number) => boolean }>> = {
  performance: { text: '>= 95', met: (value) => value >= 95 },
};

function withTarget(
  unit: string,
  value: number,
  target: { text: string; met: (value: number) => boolean } | undefined,
): string {
  if (target === undefined) return unit;
  return `${unit} [target ${target.text}] ${target.met(value) ? 'met' : 'MISSED'}`.trim();
}

const floorDir = resolve('node_modules/.cache/lighthouse-floor');

/** A page that draws one heading with React, built for production: what React alone costs. */
async function buildReactFloor(): Promise<string> {
  rmSync(floorDir, { recursive: true, force: true });
  mkdirSync(join(floorDir, 'src'), { recursive: true });
  writeFileSync(
    join(floorDir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Floor</title></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.js"></script></body></html>',
  );
  writeFileSync(
    join(floorDir, 'src', 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('h1', null, 'Orvane Zozizu'));\n",
  );
  await build({
    root: floorDir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: 'dist', emptyOutDir: true },
  });
  return join(floorDir, 'dist');
}

const staticPage =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Floor</title></head>' +
  '<body><h1>Orvane Zozizu</h1></body></html>';

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Serves the static floor at /static and the React floor's build under /react/. */
function serveFloors(reactDist: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === '/static') {
      response.writeHead(200, { 'content-type': 'text/html' }).end(staticPage);
      return;
    }
    const file = path === '/react' || path === '/react/' ? 'index.html' : path.replace(/^\/(react\/)?/, '');
    try {
      const body = readFileSync(join(reactDist, file));
      response
        .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function measure(port: number, url: string, keepStorage = false): Promise<Scores> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (result === undefined) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: (lhr.categories.performance?.score ?? Number.NaN) * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medians(all: readonly Scores[]): Scores {
  const pick = (key: keyof Scores) => median(all.map((scores) => scores[key]));
  return {
    performance: pick('performance'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
  };
}

export async function run(): Promise<BenchFigure[]> {
  const port = process.env.E2E_PORT ?? '4491';
  const load = loadavg()[0];
  const app = spawn('node', ['scripts/serve_app.mjs', '--port', port], { stdio: 'ignore', detached: true });
  let floors: Server | undefined;
  try {
    const reactDist = await buildReactFloor();
    floors = await serveFloors(reactDist);
    const floorOrigin = `http://127.0.0.1:${(floors.address() as AddressInfo).port}`;
    await waitForServer(`http://127.0.0.1:${port}/rest/v1/config`, 180_000);
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
    });
    const pages = {
      home: `http://127.0.0.1:${port}/home`,
      react: `${floorOrigin}/react/`,
      static: `${floorOrigin}/static`,
    };
    const results: Record<keyof typeof pages, Scores[]> = { home: [], react: [], static: [] };
    const returning: Scores[] = [];
    try {
      for (let index = 0; index < runs; index++) {
        for (const name of Object.keys(pages) as (keyof typeof pages)[]) {
          results[name].push(await measure(chrome.port, pages[name]));
        }
      }
      // The same page for a returning user: the database, the caches and the service worker that
      // the last run left, as every launch after the first finds them.
      for (let index = 0; index < runs; index++) returning.push(await measure(chrome.port, pages.home, true));
    } finally {
      await chrome.kill();
    }
    const home = medians(results.home);
    const react = medians(results.react);
    const plain = medians(results.static);
    const again = medians(returning);
    return [
      { label: `load average (1 min) at the start`, value: load },
      ...figures.map(({ key, label, unit, scale }): BenchFigure => ({
        label: `home, new user: ${label}`,
        value: home[key] * scale,
        unit: withTarget(unit, home[key], newUserTargets[key]),
      })),
      ...figures.map(({ key, label, unit, scale }): BenchFigure => ({
        label: `home, returning user: ${label}`,
        value: again[key] * scale,
        unit: withTarget(unit, again[key], returningTargets[key]),
      })),
      ...figures.map(({ key, label, unit, scale }): BenchFigure => ({
        label: `floor, minimal React page: ${label}`,
        value: react[key] * scale,
        unit,
      })),
      { label: 'floor, static page: performance score', value: plain.performance },
      { label: 'floor, static page: first contentful paint', value: plain.fcp / 1000, unit: 's' },
      { label: 'load average (1 min) at the end', value: loadavg()[0] },
      {
        label: `home performance scores of the ${runs} runs`,
        value: results.home.map((s) => Math.round(s.performance)).join(', '),
      },
      {
        label: `home blocking times of the ${runs} runs, new user`,
        value: results.home.map((s) => `${Math.round(s.tbt)} ms`).join(', '),
      },
      {
        label: `home performance scores of the ${runs} runs, returning user`,
        value: returning.map((s) => Math.round(s.performance)).join(', '),
      },
    ];
  } finally {
    floors?.close();
    if (app.pid !== undefined) process.kill(-app.pid, 'SIGTERM');
  }
}
