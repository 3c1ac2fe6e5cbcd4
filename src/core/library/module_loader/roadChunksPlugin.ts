import { relative, resolve } from 'node:path';

import type { Plugin } from 'vite';

/** The part of the bundler's module graph read here: a module's static imports, undefined if unknown. */
export type StaticImports = (id: string) => readonly string[] | undefined;

/** Code one road of the app always fetches together: the modules named, with what they import. */
export interface Road {
  /** The chunk's name. */
  name: string;
  /** Paths from the project root. */
  modules: readonly string[];
}

/** The name of the chunk that holds the code the entry imports statically. */
export const FIRST_PAGE_CHUNK = 'firstPage';

/** Where the build writes which chunk file holds each module of the roads (paths from the project root). */
export const ROAD_CHUNKS_FILE = '.vite/road-chunks.json';

function closure(imports: StaticImports, starts: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...starts];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id)) continue;
    const next = imports(id);
    if (next === undefined) continue;
    seen.add(id);
    pending.push(...next);
  }
  return seen;
}

/**
 * The chunk each module goes to: the entry's static imports (not the entry itself) to the first page's,
 * then each road's modules and what they import statically, short of what an earlier group took, so a
 * module shared by two roads stays with the earlier one. Modules no group reaches are not named.
 * A road module missing from the graph is an error: a renamed file must not quietly lose its road.
 */
export function chunkOfModules(
  imports: StaticImports,
  entry: string,
  roads: readonly { name: string; ids: readonly string[] }[],
): Map<string, string> {
  const chunkOf = new Map<string, string>();
  const taken = closure(imports, [entry]);
  for (const id of taken) if (id !== entry) chunkOf.set(id, FIRST_PAGE_CHUNK);
  for (const road of roads) {
    for (const id of road.ids) {
      if (imports(id) === undefined) throw new Error(`No module ${id} for the road ${road.name}`);
    }
    for (const id of closure(imports, road.ids)) {
      if (taken.has(id)) continue;
      taken.add(id);
      chunkOf.set(id, road.name);
    }
  }
  return chunkOf;
}

/**
 * Puts the first page's code in one chunk and each road's in one more, instead of the many small chunks
 * the automatic splitting makes of them (one per set of pages sharing a module). Each script costs the
 * main thread its own tasks to receive, compile and link, whatever its size: on a slow phone, the fifty
 * scripts of a later start's way in took more of it than running their code did. Nothing moves between
 * roads: a road's chunk holds only what that road fetched before, and a page elsewhere that shares a
 * module of a road fetches the road's chunk.
 */
export function roadChunksPlugin(root: string, entry: string, roads: readonly Road[]): Plugin {
  const entryId = resolve(root, entry);
  const resolved = roads.map((road) => ({ name: road.name, ids: road.modules.map((m) => resolve(root, m)) }));
  let chunkOf = new Map<string, string>();
  const group = (name: string) => ({
    name,
    test: (id: string) => chunkOf.get(id) === name,
    // Each group is already closed over its imports, short of what earlier groups hold: taking the
    // imports again would pull the first page's modules into a road.
    includeDependenciesRecursively: false,
  });
  return {
    name: 'zaptra-road-chunks',
    apply: 'build',
    buildEnd() {
      chunkOf = chunkOfModules((id) => this.getModuleInfo(id)?.importedIds, entryId, resolved);
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: { groups: [FIRST_PAGE_CHUNK, ...resolved.map((road) => road.name)].map(group) },
      };
    },
    generateBundle(_options, bundle) {
      const files: Record<string, string> = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        for (const id of Object.keys(item.modules)) {
          if (chunkOf.has(id)) files[relative(root, id)] = item.fileName;
        }
      }
      this.emitFile({ type: 'asset', fileName: ROAD_CHUNKS_FILE, source: JSON.stringify(files) });
    },
  };
}
