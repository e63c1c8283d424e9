/*
 * Finishes a production build for hosting. Vite hands over its resolved settings first; once the
 * bundle is closed, the plugin derives the content security policy from them, writes it into the
 * output folder, and then compresses the files there. Both the flavour and the tile server
 * therefore have to be set at build time.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';
import {
  contentSecurityPolicy,
  HOSTING_FILE,
  type HostingFile,
} from '../local_backend/app_serving/hosting_policy.ts';
import { backendAddress } from '../src/flavor/backend_addresses.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Text and WebAssembly shrink; pictures, fonts and media are compressed already.
const compressible = /\.(js|mjs|css|html|svg|wasm|json|webmanifest|txt)$/;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/** Writes a brotli and a gzip copy beside every compressible file that gets smaller. */
export async function precompress(dir: string): Promise<void> {
  // The pattern is tied to the end of the name, so copies left by an earlier run, such as
  // `app.js.br`, are not compressed again.
  const files = (await filesUnder(dir)).filter((file) => compressible.test(file));
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      // Files under 1024 bytes get no copies.
      if (bytes.length < 1024) return;
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      // Each format is judged alone: a file may end up with one copy, both or neither, so whoever
      // serves the folder has to check which exist.
      if (br.length < bytes.length) await writeFile(`${file}.br`, br);
      if (gz.length < bytes.length) await writeFile(`${file}.gz`, gz);
    }),
  );
}

/**
 * After the build (the service worker included): the hosting policy of the build's own settings
 * (its flavour's backend, its tile server) in dist/hosting.json, and the compressed copies.
 */
export function hostingBuildPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'orvane-hosting',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        // A failed `stat` becomes undefined, so a build that left no output folder ends quietly
        // instead of failing here.
        if (!(await stat(outDir).catch(() => undefined))?.isDirectory()) return;
        const env = config.env as Record<string, string | undefined>;
        // `||` makes an empty flavour count as unset, too.
        const flavor = env.VITE_FLAVOR || 'dev';
        const hosting: HostingFile = {
          contentSecurityPolicy: contentSecurityPolicy({
            backendUrl: backendAddress(flavor, env),
            mapTileUrlTemplate: env.VITE_MAP_TILE_URL_TEMPLATE,
          }),
        };
        await writeFile(join(outDir, HOSTING_FILE), `${JSON.stringify(hosting, null, 2)}\n`);
        // Runs after the policy file is written, so that file is in the listing as well.
        await precompress(outDir);
      },
    },
  };
}
