import { resolve } from 'node:path';

import type { Plugin } from 'vite';

/** The part of an output chunk read here. */
export interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: readonly string[];
  moduleIds?: readonly string[];
}

/**
 * The files of the chunks holding `modules`, with every chunk they import statically, minus what the
 * entry already loads: the scripts every start fetches by `import()` before its first page shows.
 * A module no chunk holds is an error, so a renamed start-up module does not quietly lose its preload.
 */
export function startupChunkFiles(bundle: Record<string, ChunkInfo>, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const closure = (starts: readonly string[]) => {
    const seen = new Set<string>();
    const pending = [...starts];
    while (pending.length > 0) {
      const file = pending.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      pending.push(...(bundle[file]?.imports ?? []));
    }
    return seen;
  };
  const loadedByEntry = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const starts = modules.map((module) => {
    const chunk = chunks.find((c) => c.moduleIds?.includes(module));
    if (!chunk) throw new Error(`No chunk holds the start-up module ${module}`);
    return chunk.fileName;
  });
  return [...closure(starts)].filter((file) => !loadedByEntry.has(file)).sort();
}

/**
 * Lists the start-up code (`modules`, paths from the project root) in index.html as module preloads.
 * Start-up asks for it by `import()` from its first line on anyway; named in the page, it is fetched
 * while the first script still downloads, and the import helper, which skips scripts the page already
 * links, no longer adds one link per script on the main thread while start-up runs.
 */
export function startupPreloadPlugin(root: string, modules: readonly string[]): Plugin {
  const ids = modules.map((module) => resolve(root, module));
  return {
    name: 'zaptra-startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return startupChunkFiles(context.bundle as Record<string, ChunkInfo>, ids).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
