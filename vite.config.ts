import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { appNavigations } from './src/presentation/core/app_widget/app_route_roots.ts';
import { hostingBuildPlugin } from './scripts/hosting_build_plugin.ts';
import { startUpPreloadPlugin } from './scripts/start_up_preload_plugin.ts';

const homeScreenModule = fileURLToPath(new URL('./src/presentation/home/home_screen.tsx', import.meta.url));

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** A module and everything it imports statically. */
function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const found = new Set<string>();
  const pending = [root];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

const startUpModule = fileURLToPath(new URL('./src/start_app.tsx', import.meta.url));
const earlyRequestsModule = fileURLToPath(new URL('./src/early_start.ts', import.meta.url));

const chunkModules = new WeakMap<ModuleGraph, Map<string, Set<string>>>();

/** A root's static closure, itself left out (it keeps its own chunk), once per build. */
function closureOf(graph: ModuleGraph, root: string): Set<string> {
  let byRoot = chunkModules.get(graph);
  if (byRoot === undefined) chunkModules.set(graph, (byRoot = new Map()));
  let modules = byRoot.get(root);
  if (modules === undefined) {
    modules = new Set([...staticClosure(graph, root)].filter((module) => module !== root));
    byRoot.set(root, modules);
  }
  return modules;
}

/**
 * Every launch opens the home screen, so its lazily loaded code and what only it and later
 * screens share travel in one chunk rather than in a dozen small ones, each gzipped alone. What
 * the entry really loads is the `shell` group's, which comes first; a module the entry's imports
 * name but do not use stays here, or it lands in some other screen's chunk.
 */
function homeChunkName(id: string, graph: ModuleGraph): string | null {
  return closureOf(graph, homeScreenModule).has(id) ? 'home_shared' : null;
}

/**
 * What the entry's first import, which asks for the first synchronisation's files, needs: in one
 * small chunk, so that it owes nothing to the larger chunks still on their way. What the home
 * screen needs too has a smaller chunk of its own, so that home does not wait for this one as well.
 */
function earlyRequestsChunkName(id: string, graph: ModuleGraph): string | null {
  if (id === earlyRequestsModule) return 'early_requests';
  if (!closureOf(graph, earlyRequestsModule).has(id)) return null;
  return closureOf(graph, homeScreenModule).has(id) ? 'early_home_shared' : 'early_requests';
}

/** Start-up's code and the services it wires, which every launch loads after the first paint: one chunk. */
function startUpChunkName(id: string, graph: ModuleGraph): string | null {
  return closureOf(graph, startUpModule).has(id) ? 'start_up' : null;
}

export default defineConfig({
  plugins: [
    react(),
    // The first synchronisation's early requests, then start-up and the home screen, which every launch opens.
    startUpPreloadPlugin({ first: [earlyRequestsModule], high: [], low: [startUpModule, homeScreenModule] }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Orvane Zozizu',
        short_name: 'Zozizu',
        start_url: '/home',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#ffffff',
        icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,wasm,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        // The app's own routes only; documents, media, archives, web pages and the backend go to the network.
        navigateFallbackAllowlist: [...appNavigations],
        // Pictures of the catalogue, once shown, stay on the device as an app keeps network images on disk.
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'images',
              expiration: { maxEntries: 2000, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
        // Notification taps (public/notification_sw.js).
        importScripts: ['notification_sw.js'],
      },
    }),
    // Last, so the service worker it writes is compressed too.
    hostingBuildPlugin(),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 2048,
    // Only the home screen, which every launch opens, has its chunks fetched beside it; the list of
    // every other screen's chunks would ride in the entry for a fetch that the service worker's
    // cache mostly answers.
    modulePreload: {
      resolveDependencies: (filename, deps) => (/(^|\/)home_screen-[^/]*\.js$/.test(filename) ? deps : []),
    },
    // Services are registered and looked up by their class names, and value objects print theirs.
    rolldownOptions: {
      // The page's first script is an entry of its own, which the page's head runs as it arrives.
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), early_start: earlyRequestsModule },
      output: {
        keepNames: true,
        codeSplitting: {
          groups: [
            // What the entry loads stays in the entry chunk, whoever else imports it.
            { name: 'shell', tags: ['$initial'], priority: 5 },
            {
              name: earlyRequestsChunkName,
              debugName: 'early_requests',
              includeDependenciesRecursively: false,
              priority: 6,
            },
            {
              name: homeChunkName,
              debugName: 'home_shared',
              includeDependenciesRecursively: false,
              priority: 3,
            },
            {
              name: startUpChunkName,
              debugName: 'start_up',
              includeDependenciesRecursively: false,
              priority: 2,
            },
          ],
        },
      },
    },
  },
});
