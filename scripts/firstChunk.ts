// What the first page's chunks hold, read from a production build: the manifest says which chunks the
// entry loads before anything else, the bundle says which modules each chunk carries and who imports whom.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Plugin } from 'vite';

import { ROAD_CHUNKS_FILE } from '../src/core/library/module_loader/roadChunksPlugin';

/**
 * Gzip kilobytes the first page's JavaScript may weigh: today's first page plus a little room. Lower it as
 * the first page shrinks; never raise it for a feature.
 */
export const FIRST_PAGE_BUDGET_KB = 90;
/** Where the first page should stay. */
export const FIRST_PAGE_GOAL_KB = 90;

/** The part of Vite's `.vite/manifest.json` read here. */
export type Manifest = Record<string, { file: string; isEntry?: boolean; imports?: string[] }>;

/**
 * What a first run loads by `import()` up to the document page, besides the entry: start-up's code, the
 * adapters it opens, and the terms and access pages (the access page brings the document page). The
 * bench checks this list against what the browser really fetched on that road.
 */
export const WAY_IN_ENTRIES = [
  'src/core/utils/dateLocale.ts',
  'src/v2/config/di/startupModules.ts',
  'src/features/push_notifications/pushStartup.ts',
  'src/features/push_notifications/pageNotifications.ts',
  'src/platform/secure_store/index.web.ts',
  'src/platform/local_notifications/index.web.ts',
  'src/platform/biometrics/index.web.ts',
  'src/platform/service_worker/registerServiceWorker.ts',
  'src/v2/feature/authentication/presentation/pages/TermsOfUsePage.tsx',
  'src/v2/feature/authentication/presentation/pages/AcessPage.tsx',
] as const;
/**
 * Gzip kilobytes of all the JavaScript a first run fetches up to the document page: today's plus a little
 * room. Lower it as the road shrinks; never raise it for a feature.
 */
export const WAY_IN_BUDGET_KB = 117;

/** The chunk files behind `keys` (manifest keys) and everything they import statically. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const seen = new Set<string>();
  const pending = [...keys];
  while (pending.length > 0) {
    const key = pending.pop()!;
    if (seen.has(key)) continue;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build has no chunk for ${key}`);
    seen.add(key);
    pending.push(...(chunk.imports ?? []));
  }
  return [...seen].map((key) => manifest[key]!.file);
}

/**
 * The JavaScript files of the first run's road to the document page: the entry's and the lazy entries'.
 * A lazy entry the build grouped into a road's chunk has no manifest key of its own: `roadChunks` (the
 * build's module → chunk file list) names the chunk that holds it.
 */
export function wayInChunks(
  manifest: Manifest,
  entries: readonly string[] = WAY_IN_ENTRIES,
  roadChunks: Readonly<Record<string, string>> = {},
): string[] {
  const keyOfFile = (file: string | undefined) =>
    Object.keys(manifest).find((key) => manifest[key]!.file === file);
  const entryKeys = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
  const lazyKeys = entries.map((module) =>
    manifest[module] ? module : (keyOfFile(roadChunks[module]) ?? module),
  );
  return staticClosure(manifest, [...entryKeys, ...lazyKeys]).filter((file) => file.endsWith('.js'));
}

/** The built app's list (in `outDir`) of the chunk file that holds each module of the roads. */
export function readRoadChunks(outDir: string): Record<string, string> {
  return JSON.parse(readFileSync(join(outDir, ROAD_CHUNKS_FILE), 'utf8')) as Record<string, string>;
}

export interface ModuleGraph {
  /** Chunk file name → the modules that put code into it (paths relative to the project). */
  chunks: Record<string, string[]>;
  /** Module → the modules it imports statically. */
  imports: Record<string, string[]>;
  /** The modules the entry chunk starts from. */
  entries: string[];
  /** Module → the length of its code in its chunk, before minifying. */
  sizes?: Record<string, number>;
}

export interface Offender {
  module: string;
  /** From an entry module to the offender, each importing the next. */
  chain: string[];
}

// Where features live; the way in (and the shared folders of the older layer) may sit on the first page.
const FEATURE_ROOTS = ['src/features/', 'src/v2/feature/'];
const ALLOWED_ON_FIRST_PAGE = [
  'src/v2/feature/splash/',
  'src/v2/feature/authentication/',
  'src/v2/feature/forgot_password/',
  'src/features/login/',
  'src/features/local_auth/',
  'src/features/push_notifications/',
  'src/features/sistem_out/',
  'src/features/common/',
  'src/features/utils/',
];

// A feature's lazy entry pages: the few lines through which everyone else opens it.
const LAZY_ENTRY = /\/lazyPages\.ts$/;

/** A module of a feature the customer reaches only after signing in (or of any feature added later). */
export function isPastSignIn(module: string): boolean {
  return (
    FEATURE_ROOTS.some((root) => module.startsWith(root)) &&
    !ALLOWED_ON_FIRST_PAGE.some((folder) => module.startsWith(folder)) &&
    !LAZY_ENTRY.test(module)
  );
}

/** The chunks the browser loads before the first page runs: the entry and its static imports. */
export function firstPageChunks(manifest: Manifest): string[] {
  const entryKeys = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
  const seen = new Set<string>();
  const pending = [...entryKeys];
  while (pending.length > 0) {
    const key = pending.pop()!;
    if (seen.has(key) || !manifest[key]) continue;
    seen.add(key);
    pending.push(...(manifest[key]!.imports ?? []));
  }
  return [...seen].map((key) => manifest[key]!.file);
}

/** Modules of the given chunks that `forbidden` refuses, each with the shortest static import chain to it. */
export function offenders(
  graph: ModuleGraph,
  chunkFiles: readonly string[],
  forbidden: (module: string) => boolean = isPastSignIn,
): Offender[] {
  const onFirstPage = new Set(chunkFiles.flatMap((file) => graph.chunks[file] ?? []));
  const cameFrom = new Map<string, string | null>(graph.entries.map((entry) => [entry, null]));
  const queue = [...graph.entries];
  while (queue.length > 0) {
    const module = queue.shift()!;
    for (const next of graph.imports[module] ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, module);
      queue.push(next);
    }
  }
  return [...onFirstPage]
    .filter(forbidden)
    .sort()
    .map((module) => {
      const chain: string[] = [];
      for (let at: string | null | undefined = module; at != null; at = cameFrom.get(at)) chain.unshift(at);
      return { module, chain };
    });
}

/**
 * The component kit and its styling runtime. The way in draws without them (its pages are marked
 * themeless), so neither they nor the theme may ride on its road.
 */
export function isComponentKit(module: string): boolean {
  return (
    /(^|\/)node_modules\/(@mui|@emotion)\//.test(module) || module === 'src/core/theme/AppThemeProvider.tsx'
  );
}

/** Kit modules on the road to the document page, each with the import chain from the road's entries. */
export function kitOnTheWayIn(
  graph: ModuleGraph,
  road: readonly string[],
  entries: readonly string[] = WAY_IN_ENTRIES,
): Offender[] {
  return offenders({ ...graph, entries: [...graph.entries, ...entries] }, road, isComponentKit);
}

export function kitReport(found: readonly Offender[]): string {
  if (found.length === 0) return 'The road to the document page carries none of the component kit.';
  const lines = [`The road to the document page carries ${found.length} module(s) of the component kit:`];
  for (const { module, chain } of found.slice(0, 10)) {
    lines.push(`  ${module}`);
    if (chain.length > 1) lines.push(`    imported through: ${chain.join(' → ')}`);
  }
  if (found.length > 10) lines.push(`  … and ${found.length - 10} more`);
  lines.push(
    'A page marked themeless draws nothing of the kit: draw it with plain elements, or drop the mark (its code then stays off the first screens).',
  );
  return lines.join('\n');
}

export function report(found: readonly Offender[], chunkFiles: readonly string[]): string {
  if (found.length === 0) {
    return `First page holds no feature past sign-in (${chunkFiles.join(', ')}).`;
  }
  const lines = [
    `First page holds ${found.length} module(s) of features past sign-in (${chunkFiles.join(', ')}):`,
  ];
  for (const { module, chain } of found) {
    lines.push(`  ${module}`);
    if (chain.length > 1) lines.push(`    imported through: ${chain.join(' → ')}`);
    else lines.push('    (no static import chain: placed there by the bundler)');
  }
  lines.push(
    "Open such pages through their feature's lazyPage exports, and keep state holders and lists on the first page free of static page imports.",
  );
  return lines.join('\n');
}

/** Records the module graph of a build, for `offenders`. */
export function moduleGraphRecorder(root: string, graph: ModuleGraph): Plugin {
  const rel = (id: string) => relative(root, id);
  return {
    name: 'zaptra:module-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        // Modules tree-shaken to nothing add no code to the chunk.
        const modules = Object.entries(item.modules).filter(([, info]) => info.renderedLength > 0);
        graph.chunks[item.fileName] = modules.map(([id]) => rel(id));
        if (graph.sizes) for (const [id, info] of modules) graph.sizes[rel(id)] = info.renderedLength;
        if (item.isEntry && item.facadeModuleId) graph.entries.push(rel(item.facadeModuleId));
      }
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) graph.imports[rel(id)] = info.importedIds.map(rel);
      }
    },
  };
}
