// Fails (exit 1) when the production build's first page carries code of a feature past sign-in, naming
// the import chain that brought it, so the first page does not grow as features are added.
// It also fails when those chunks grow past FIRST_PAGE_BUDGET_KB of gzip JavaScript, or when all the
// JavaScript of the first run's road to the document page (the entry's chunks and those of the lazy
// entries that road loads, WAY_IN_ENTRIES, with their static imports) grows past WAY_IN_BUDGET_KB, or
// carries any of the component kit (the way in's pages draw without it).
// Builds into a temporary folder: run it from `npm test`, or by itself with `npm run check:first-chunk`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'vite';

import {
  FIRST_PAGE_BUDGET_KB,
  firstPageChunks,
  kitOnTheWayIn,
  kitReport,
  type Manifest,
  type ModuleGraph,
  moduleGraphRecorder,
  offenders,
  readRoadChunks,
  report,
  WAY_IN_BUDGET_KB,
  WAY_IN_ENTRIES,
  wayInChunks,
} from './firstChunk';

const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'zaptra-first-chunk-'));
try {
  const graph: ModuleGraph = { chunks: {}, imports: {}, entries: [] };
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
    plugins: [moduleGraphRecorder(root, graph)],
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const chunks = firstPageChunks(manifest);
  const found = offenders(graph, chunks);
  console.log(report(found, chunks));
  if (found.length > 0) process.exitCode = 1;
  const gzipKb =
    chunks
      .filter((file) => file.endsWith('.js'))
      .reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1024;
  console.log(`First page JavaScript: ${gzipKb.toFixed(1)} KB gzip (budget ${FIRST_PAGE_BUDGET_KB} KB).`);
  if (gzipKb > FIRST_PAGE_BUDGET_KB) {
    console.log('The first page grew past its budget: load the new code lazily.');
    process.exitCode = 1;
  }
  const road = wayInChunks(manifest, WAY_IN_ENTRIES, readRoadChunks(outDir));
  const roadKb =
    road.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1024;
  console.log(
    `First run up to the document page: ${road.length} scripts, ${roadKb.toFixed(1)} KB gzip (budget ${WAY_IN_BUDGET_KB} KB).`,
  );
  if (roadKb > WAY_IN_BUDGET_KB) {
    console.log('The road to the document page grew past its budget: load the new code where it is used.');
    process.exitCode = 1;
  }
  const kit = kitOnTheWayIn(graph, road);
  console.log(kitReport(kit));
  if (kit.length > 0) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
