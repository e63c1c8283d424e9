/*
 * List kit: the A-Z strip (symbols, item positions) over 100,000 titles in Node, and the frame
 * times of Chromium while a 100,000-row A-Z list of the dev gallery is flung, down and up, at
 * places spread over the whole list. Targets: strip under 50 ms; no frame over 50 ms.
 */
import { launchChromium } from './bench_chromium';
import { spawn } from 'node:child_process';
import type { BenchFigure } from './run';
import { NavigationStripModel } from '../src/presentation/core/widgets/list/navigation_strip_symbols';
import { galleryNames } from '../src/presentation/dev_gallery/gallery_names';
import { waitForServer } from './wait_for_server';

const titles = 100_000;
const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

function stripCost(): number {
  const names = galleryNames(titles);
  const categories = names.map((name) => (name === '' ? ' ' : name[0]));
  const times: number[] = [];
  for (let run = 0; run < 12; run++) {
    const started = performance.now();
    new NavigationStripModel(categories, letters, '#');
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// Run as page script text: the bench's own transpiler would wrap a function with helpers the page lacks.
// Flings: a fast start that decays, from 16 places spread over the list, down in the first half
// and up in the second.
const FLING_SCRIPT = `new Promise((resolve) => {
  const element = document.querySelector('[data-testid="scroll-frame"]');
  const flings = 16;
  const deltas = [];
  let fling = 0;
  let velocity = 0;
  let last = 0;
  const start = () => {
    const max = element.scrollHeight - element.clientHeight;
    element.scrollTop = Math.round((max * (fling + 0.5)) / flings);
    velocity = fling < flings / 2 ? 300 : -300;
  };
  const frame = (now) => {
    if (last > 0) deltas.push(now - last);
    last = now;
    element.scrollTop += velocity;
    velocity *= 0.95;
    if (Math.abs(velocity) < 5) {
      fling += 1;
      if (fling === flings) {
        const sorted = deltas.sort((a, b) => a - b);
        resolve({ frames: sorted.length, p95: sorted[Math.floor(sorted.length * 0.95)], worst: sorted[sorted.length - 1] });
        return;
      }
      start();
    }
    requestAnimationFrame(frame);
  };
  start();
  requestAnimationFrame(frame);
})`;

async function flingFrames(): Promise<{ frames: number; p95: number; worst: number }> {
  const port = process.env.E2E_PORT ?? '4490';
  const server = spawn('node', ['scripts/serve_app.mjs', '--port', port], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer(`http://127.0.0.1:${port}/rest/v1/config`, 180_000);
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 839 } });
      await page.goto(`http://127.0.0.1:${port}/__gallery__/list?count=${titles}`);
      await page.getByRole('navigation', { name: 'A-Z' }).waitFor();
      await page.getByTestId('scroll-frame').waitFor();
      return (await page.evaluate(FLING_SCRIPT)) as { frames: number; p95: number; worst: number };
    } finally {
      await browser.close();
    }
  } finally {
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  }
}

export async function run(): Promise<BenchFigure[]> {
  const strip = stripCost();
  const fling = await flingFrames();
  return [
    {
      label: `A-Z strip over ${titles.toLocaleString('en-US')} titles (target < 50 ms)`,
      value: strip,
      unit: 'ms',
    },
    { label: 'fling frames measured', value: fling.frames },
    { label: 'fling frame time, 95th percentile', value: fling.p95, unit: 'ms' },
    { label: 'fling frame time, worst (target <= 50 ms)', value: fling.worst, unit: 'ms' },
  ];
}
