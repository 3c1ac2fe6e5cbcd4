// Prints the size and start-up figures we hold budgets for. Figures are printed, never asserted.
// The start-up figures (scripts/bench/startup.ts) are set against two pages built in the same run and
// served by the same stub, so the machine's speed cancels out of the ratios.
// It builds the app into .bench/dist first, a folder of its own so that it never replaces a build
// someone else is serving or testing (BENCH_OUT names another folder).
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { build } from 'vite';

import { filterItems, searchCandidates } from '../src/widgets/dropDownFilter';
import { createStubServer } from '../stub-backend/src/server';
import { debitsChunkBench } from './bench/debits';
import { overHttp2 } from './bench/http2';
import { inboxBench } from './bench/inbox';
import { invoiceDetailBench } from './bench/invoiceDetail';
import { invoiceHistoryBench } from './bench/invoiceHistory';
import { pdfScreenBench } from './bench/pdfScreen';
import { pointChartBench } from './bench/pointChart';
import { programmedShutdownBench } from './bench/programmedShutdown';
import { sameWorkStub, startup as startupFigures } from './bench/startup';
import { unitListBench } from './bench/unitList';
import { unitListRenderBench } from './bench/unitListRender';
import { chromiumPath } from './chromium';
import {
  FIRST_PAGE_BUDGET_KB,
  FIRST_PAGE_GOAL_KB,
  firstPageChunks,
  type Manifest,
  type ModuleGraph,
  moduleGraphRecorder,
} from './firstChunk';

const root = join(import.meta.dirname, '..');
const dist = process.env.BENCH_OUT ?? join(root, '.bench', 'dist');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => (existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

async function buildApp(): Promise<ModuleGraph> {
  const graph: ModuleGraph = { chunks: {}, imports: {}, entries: [], sizes: {} };
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true, manifest: true },
    plugins: [moduleGraphRecorder(root, graph)],
  });
  return graph;
}

/** The feature folder a module belongs to, or the top folder of shared code. */
function featureOf(module: string): string {
  const match = /^src\/((?:features\/user|features|v2\/feature)\/[^/]+|v2\/[^/]+|[^/]+)\//.exec(module);
  return match?.[1] ?? (module.startsWith('node_modules/') ? 'libraries' : 'app root');
}

/** The app folder that brings most code into a chunk (libraries only when nothing else does). */
function mainFeature(graph: ModuleGraph, chunk: string): string {
  const weight = new Map<string, number>();
  for (const module of graph.chunks[chunk] ?? []) {
    const feature = featureOf(module);
    weight.set(feature, (weight.get(feature) ?? 0) + (graph.sizes?.[module] ?? 1));
  }
  if (weight.size > 1) weight.delete('libraries');
  return [...weight].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '?';
}

function sizes(graph: ModuleGraph): void {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const firstChunks = firstPageChunks(manifest);
  const firstGzip = firstChunks.reduce((sum, f) => sum + gzipSize(join(dist, f)), 0);
  const files = walk(dist);
  const js = files.filter((f) => f.endsWith('.js'));
  const all = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const jsGzip = js.reduce((sum, f) => sum + gzipSize(f), 0);
  console.log(
    `First-page JavaScript (gzip): ${kb(firstGzip)}  [budget ${FIRST_PAGE_BUDGET_KB} KB, goal ${FIRST_PAGE_GOAL_KB} KB]`,
  );
  for (const f of firstChunks) console.log(`  ${f}: ${kb(gzipSize(join(dist, f)))}`);
  console.log(`Whole build: ${kb(all)} on disk, ${files.length} files; all JavaScript gzip ${kb(jsGzip)}`);

  const byFeature = new Map<string, { file: string; size: number }[]>();
  for (const chunk of Object.keys(graph.chunks)) {
    if (firstChunks.includes(chunk) || !chunk.endsWith('.js')) continue;
    const feature = mainFeature(graph, chunk);
    byFeature.set(feature, [
      ...(byFeature.get(feature) ?? []),
      { file: basename(chunk), size: gzipSize(join(dist, chunk)) },
    ]);
  }
  console.log('Chunks loaded on demand (gzip), by the folder that brings most of their code:');
  for (const [feature, chunks] of [...byFeature].sort(([a], [b]) => a.localeCompare(b))) {
    const total = chunks.reduce((sum, c) => sum + c.size, 0);
    console.log(`  ${feature}: ${kb(total)} in ${chunks.length}`);
    for (const c of chunks.sort((a, b) => b.size - a.size)) console.log(`    ${c.file}: ${kb(c.size)}`);
  }
}

const startup = () => startupFigures(dist);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** 5,570 Brazilian-looking municipality names, like the list the city fields search. */
function cityNames(): string[] {
  const first = [
    'São',
    'Santa',
    'Santo',
    'Nova',
    'Bom',
    'Boa',
    'Porto',
    'Campo',
    'Rio',
    'Serra',
    'Vila',
    'Lagoa',
  ];
  const middle = [
    'José',
    'João',
    'Luís',
    'Antônio',
    'Conceição',
    'Esperança',
    'Fé',
    'Jardim',
    'Vitória',
    'Paraíso',
  ];
  const last = [
    'do Norte',
    'do Sul',
    'da Serra',
    'dos Índios',
    'de Goiás',
    'do Pará',
    'das Águas',
    'do Oeste',
  ];
  const names: string[] = [];
  for (let i = 0; names.length < 5570; i += 1) {
    const a = first[i % first.length]!;
    const b = middle[Math.floor(i / first.length) % middle.length]!;
    const c = last[Math.floor(i / (first.length * middle.length)) % last.length]!;
    names.push(`${a} ${b} ${c}${i >= 960 ? ` ${Math.floor(i / 960) + 1}` : ''}`);
  }
  return names;
}

function dropdownFilter(): void {
  const items = cityNames();
  const keys = items.map((name) => name.normalize('NFD').replace(/\p{Diacritic}/gu, ''));
  const started = performance.now();
  const candidates = searchCandidates(items, keys);
  const prepare = performance.now() - started;
  const queries = ['s', 'sa', 'sao', 'sao j', 'são josé do', '  SANTA FÉ  ', 'zzz'];
  const times: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    for (const query of queries) {
      const t = performance.now();
      filterItems(items, candidates, query);
      times.push(performance.now() - t);
    }
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.floor(q * (times.length - 1))]!.toFixed(2);
  console.log(
    `Searchable dropdown over ${items.length} city names: folding the list ${prepare.toFixed(1)} ms once, ` +
      `then per keystroke median ${at(0.5)} ms, p95 ${at(0.95)} ms`,
  );
}

const LIGHTHOUSE_METRICS: [audit: string, label: string, unit: string][] = [
  ['largest-contentful-paint', 'Largest contentful paint', ' ms'],
  ['first-contentful-paint', 'First contentful paint', ' ms'],
  ['total-blocking-time', 'Total blocking time', ' ms'],
  ['speed-index', 'Speed index', ' ms'],
  ['cumulative-layout-shift', 'Cumulative layout shift', ''],
];

/** The Lighthouse command line: the project's own (a pinned development dependency), or LIGHTHOUSE_BIN. */
function lighthouseBin(): string | undefined {
  const candidates = [process.env.LIGHTHOUSE_BIN, join(root, 'node_modules', '.bin', 'lighthouse')];
  return candidates.find((path): path is string => path !== undefined && path !== '' && existsSync(path));
}

interface LighthouseFigures {
  scores: number[];
  metrics: Map<string, number[]>;
}

/** One Lighthouse mobile run of `url` (its own simulated 4x CPU and slow link), into `figures`. */
async function lighthouseRun(bin: string, url: string, report: string, figures: LighthouseFigures) {
  await promisify(execFile)(
    bin,
    [
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      // The first run asks for the notification permission and waits for the answer; a prompt nobody
      // answers would time the browser (the timed runs above grant it for the same reason).
      // The HTTPS runs' certificate is a throwaway one made for them.
      '--chrome-flags=--headless --no-sandbox --deny-permission-prompts --ignore-certificate-errors',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, timeout: 180_000 },
  );
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue?: number }>;
  };
  figures.scores.push(Math.round(result.categories.performance.score * 100));
  for (const [audit, values] of figures.metrics)
    values.push(result.audits[audit]?.numericValue ?? Number.NaN);
}

/**
 * Lighthouse mobile runs against the built app in Debian's Chromium (Lighthouse brings no browser), on
 * loopback only: over HTTPS and HTTP/2, as the app reaches customers, where the goals are held; over
 * cleartext HTTP/1.1, as `npm start` serves it; and the same-work page over HTTP/2, whose figures are
 * what the app's requests alone cost before the terms show. The three are interleaved run by run.
 */
async function lighthouse(): Promise<void> {
  const bin = lighthouseBin();
  if (!bin) {
    console.log('\nLighthouse: not installed, skipped (npm ci installs it; LIGHTHOUSE_BIN names another).');
    return;
  }
  const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
  const app = createStubServer({ testControl: false, log: () => {}, distDir: dist });
  const appUrl = `http://127.0.0.1:${(await app.listen(0)).port}/`;
  const appHttp2 = await overHttp2(app);
  const sameWork = await sameWorkStub(dist);
  const sameWorkHttp2 = await overHttp2(sameWork.stub);
  const out = mkdtempSync(join(tmpdir(), 'zaptra-lighthouse-'));
  const targets = [
    {
      label: `Lighthouse mobile, ${runs} runs (median, range), the app over HTTPS and HTTP/2`,
      url: appHttp2.url,
      goals: true,
    },
    { label: 'The app over cleartext HTTP/1.1, as npm start serves it', url: appUrl, goals: false },
    {
      label: "The same-work page over HTTP/2 (the app's first-run requests, then the terms)",
      url: sameWorkHttp2.url,
      goals: false,
    },
  ].map((target) => ({
    ...target,
    figures: {
      scores: [],
      metrics: new Map(LIGHTHOUSE_METRICS.map(([audit]) => [audit, []])),
    } as LighthouseFigures,
  }));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [i, target] of targets.entries()) {
        await lighthouseRun(bin, target.url, join(out, `${i}-${run}.json`), target.figures);
      }
    }
  } finally {
    await appHttp2.close();
    await app.close();
    await sameWorkHttp2.close();
    await sameWork.stub.close();
    sameWork.dispose();
    rmSync(out, { recursive: true, force: true });
  }
  const range = (xs: number[], digits = 0) =>
    `${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)})`;
  for (const { label, goals, figures } of targets) {
    console.log(
      `${goals ? '\n' : ''}${label}: performance ${range(figures.scores)}${goals ? '  [goal: 90 or more]' : ''}`,
    );
    for (const [audit, metricLabel, unit] of LIGHTHOUSE_METRICS) {
      const goal = goals && audit === 'largest-contentful-paint' ? '  [goal: 2500 ms or less]' : '';
      console.log(
        `  ${metricLabel}: ${range(figures.metrics.get(audit)!, unit === '' ? 3 : 0)}${unit}${goal}`,
      );
    }
  }
}

/**
 * BENCH_ONLY=lists runs only the long lists and the point chart (one build of the test pages for the
 * three), for comparing a change to them without the whole run; BENCH_ONLY=startup runs the build's
 * sizes and the start-up figures, BENCH_ONLY=lighthouse the sizes and Lighthouse.
 */
async function listsOnly(): Promise<void> {
  const harnessDir = mkdtempSync(join(tmpdir(), 'zaptra-bench-lists-'));
  try {
    await build({
      configFile: join(root, 'vite.harness.config.ts'),
      logLevel: 'warn',
      build: { outDir: harnessDir, emptyOutDir: true },
    });
    for (const line of await unitListRenderBench({ harnessDir })) console.log(line);
    for (const line of await inboxBench({ harnessDir })) console.log(line);
    for (const line of await pointChartBench({ harnessDir })) console.log(line);
  } finally {
    rmSync(harnessDir, { recursive: true, force: true });
  }
}

if (process.env.BENCH_ONLY === 'lists') {
  await listsOnly();
} else if (process.env.BENCH_ONLY === 'lighthouse') {
  sizes(await buildApp());
  await lighthouse();
} else if (process.env.BENCH_ONLY === 'startup') {
  // The build and the start-up figures alone.
  sizes(await buildApp());
  await startup();
} else {
  sizes(await buildApp());
  for (const line of debitsChunkBench(dist)) console.log(line);
  dropdownFilter();
  for (const line of unitListBench()) console.log(line);
  await startup();
  for (const line of await unitListRenderBench()) console.log(line);
  for (const line of await pdfScreenBench(dist)) console.log(line);
  for (const line of await invoiceDetailBench(dist)) console.log(line);
  for (const line of await invoiceHistoryBench(dist)) console.log(line);
  for (const line of await programmedShutdownBench()) console.log(line);
  for (const line of await inboxBench()) console.log(line);
  for (const line of await pointChartBench()) console.log(line);
  await lighthouse();
}
