import type { Plugin } from 'vite';

interface OutputChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
}

type Bundle = Record<string, OutputChunk | { readonly type: 'asset' }>;

function chunkOf(bundle: Bundle, fileName: string): OutputChunk | undefined {
  const output = bundle[fileName];
  return output?.type === 'chunk' ? output : undefined;
}

/** A chunk's file and the files it imports statically, at any depth. */
export function staticImports(bundle: Bundle, fileName: string): Set<string> {
  const found = new Set<string>();
  const pending = [fileName];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (found.has(next)) continue;
    found.add(next);
    pending.push(...(chunkOf(bundle, next)?.imports ?? []));
  }
  return found;
}

/**
 * The chunks that `modules` need beyond what the entry loads: the entry imports start-up after the
 * first paint, and start-up opens the home screen, so without a hint each is found only once the
 * code before it has run — round trips in a row before the app can start and draw its first screen.
 */
export function startUpChunks(bundle: Bundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const loadedByEntry = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [...staticImports(bundle, chunk.fileName)]),
  );
  const wanted = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === module);
    if (chunk === undefined) throw new Error(`No chunk of ${module} in the build`);
    for (const file of staticImports(bundle, chunk.fileName)) if (!loadedByEntry.has(file)) wanted.add(file);
  }
  return [...wanted];
}

/**
 * The `first` modules' scripts, and hints in the page's head for the chunks of the `low` modules, at low priority: they load beside
 * the entry instead of after it, without taking the bandwidth the launch screen and the shell need
 * first. The chunks of the `high` modules start requests of their own and come first, at high priority.
 */
export function startUpPreloadPlugin(modules: {
  /** Entries of their own, each run from the page's head as soon as it arrives. */
  readonly first?: readonly string[];
  readonly high: readonly string[];
  readonly low: readonly string[];
}): Plugin {
  return {
    name: 'orvane-start-up-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        if (context.bundle === undefined) return [];
        const bundle = context.bundle as unknown as Bundle;
        const high = startUpChunks(bundle, modules.high);
        const low = startUpChunks(bundle, modules.low).filter((file) => !high.includes(file));
        const first = (modules.first ?? []).map((module) => {
          const chunk = Object.values(bundle).find(
            (output): output is OutputChunk => output.type === 'chunk' && output.facadeModuleId === module,
          );
          if (chunk === undefined) throw new Error(`No chunk of ${module} in the build`);
          return {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: '', src: `/${chunk.fileName}` },
            injectTo: 'head-prepend' as const,
          };
        });
        const hint = (file: string, fetchpriority: 'high' | 'low') => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', href: `/${file}`, crossorigin: '', fetchpriority },
          injectTo: 'head' as const,
        });
        return [...first, ...high.map((file) => hint(file, 'high')), ...low.map((file) => hint(file, 'low'))];
      },
    },
  };
}
