// Prints the size and start-up figures we hold budgets for. Figures are printed, never asserted.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';
import { createStubServer } from '../stub-backend/src/server';
import { filterItems, searchCandidates } from '../src/widgets/dropDownFilter';

const dist = join(import.meta.dirname, '..', 'dist');
const RUNS = 5;

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function firstPageScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  return [...new Set(refs)].map((ref) => join(dist, ref));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function sizes(): void {
  const first = firstPageScripts();
  const firstGzip = first.reduce((sum, f) => sum + gzipSize(f), 0);
  const files = walk(dist);
  const js = files.filter((f) => f.endsWith('.js'));
  const all = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const jsGzip = js.reduce((sum, f) => sum + gzipSize(f), 0);
  console.log(`First-page JavaScript (gzip): ${kb(firstGzip)}  [budget 170 KB]`);
  for (const f of first) console.log(`  ${relative(dist, f)}: ${kb(gzipSize(f))}`);
  console.log(`Whole build: ${kb(all)} on disk, ${files.length} files; all JavaScript gzip ${kb(jsGzip)}`);
}

async function coldStart(): Promise<void> {
  const stub = createStubServer({ testControl: false, log: () => {} });
  const { port } = await stub.listen(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const times: number[] = [];
  const fcps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 360, height: 690 }, locale: 'en-US' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() => {
        const w = window as unknown as { __firstPage?: number };
        new MutationObserver((_m, observer) => {
          if (document.querySelector('[data-route="SplashPage"]')) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => (w.__firstPage = performance.now()), 0));
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(
        () => (window as unknown as { __firstPage?: number }).__firstPage !== undefined,
      );
      const [firstPage, fcp] = await page.evaluate(() => [
        (window as unknown as { __firstPage: number }).__firstPage,
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      ]);
      times.push(firstPage!);
      fcps.push(fcp!);
      await context.close();
    }
  } finally {
    await browser.close();
    await stub.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  console.log(
    `Cold start to first page painted, 4x CPU slowdown: median ${median(times).toFixed(0)} ms over ${RUNS} runs ` +
      `(first contentful paint ${median(fcps).toFixed(0)} ms)  [budget 1500 ms]`,
  );
}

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

sizes();
dropdownFilter();
await coldStart();
