import type { Plugin } from 'vite';

/**
 * Tells the browser that every function of the file runs on load, so it compiles them all while the
 * file streams in, off the main thread, instead of one by one on the main thread at their first call.
 * It must be the file's first line.
 */
export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad\n';

/** The part of an output chunk read and changed here. */
export interface MarkableChunk {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  /** The chunks it imports statically. */
  imports?: readonly string[];
  code?: string;
  map?: { mappings: string } | null;
  /** An asset's content: for a source map, its JSON. */
  source?: string | Uint8Array;
}

/** A source map file already written out as an asset, moved down one line. */
function shiftMapAsset(asset: MarkableChunk | undefined): void {
  if (asset?.type !== 'asset' || asset.source === undefined) return;
  const text = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  asset.source = JSON.stringify(map);
}

/** The entry chunks and every chunk they import statically: the scripts that all run as the page loads. */
function firstPageChunkFiles(bundle: Record<string, MarkableChunk>): Set<string> {
  const files = new Set<string>();
  const pending = Object.keys(bundle).filter(
    (file) => bundle[file]!.type === 'chunk' && bundle[file]!.isEntry,
  );
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file) || bundle[file]?.type !== 'chunk') continue;
    files.add(file);
    pending.push(...(bundle[file]!.imports ?? []));
  }
  return files;
}

/** Puts the mark on the first page's chunks; their source maps move down the one line it takes. */
export function markEntryChunks(bundle: Record<string, MarkableChunk>): void {
  for (const fileName of firstPageChunkFiles(bundle)) {
    const chunk = bundle[fileName]!;
    if (chunk.code === undefined || chunk.code.startsWith(EAGER_COMPILE_MARK)) continue;
    chunk.code = EAGER_COMPILE_MARK + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    // The map file is its own asset by now, made from the chunk's map before the mark went on.
    shiftMapAsset(bundle[`${fileName}.map`]);
  }
}

/**
 * Marks the first page's scripts for eager compiling. Nearly all their code runs on every start, and
 * compiling it function by function took a third of the main thread's compile work before the first request.
 * Lazy chunks stay lazily compiled: most are small, parsed on the main thread either way, and a
 * page's code runs only in part. A minifier would drop a banner, so the mark goes on once the
 * chunks are final.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'zaptra-eager-compile',
    apply: 'build',
    // After the build's own last touches to the chunks (the import helper's list goes on top).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEntryChunks(bundle as unknown as Record<string, MarkableChunk>);
      },
    },
  };
}
