// What opening the debits list costs on top of the first page: the list's chunk and the chunks it
// imports statically that the first page has not fetched already. Printed, never asserted.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstPageChunks, type Manifest } from '../firstChunk';

const LIST_PAGE =
  'src/features/user/user_home/services/consult_debits/presentation/pages/SplashConsultDebitsPage.tsx';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function debitsChunkBench(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  if (!manifest[LIST_PAGE]) return ['Debits list: not in the build manifest'];
  const first = new Set(firstPageChunks(manifest));
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    const entry = manifest[key];
    if (!entry || seen.has(key)) return;
    seen.add(key);
    if (!first.has(entry.file)) files.push(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  visit(LIST_PAGE);
  const sized = files.map((file) => {
    const path = join(dist, file);
    return { file, size: existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0 };
  });
  const total = sized.reduce((sum, c) => sum + c.size, 0);
  return [
    `Debits list beyond the first page (gzip): ${kb(total)} in ${sized.length} chunks`,
    ...sized.sort((a, b) => b.size - a.size).map((c) => `  ${c.file}: ${kb(c.size)}`),
  ];
}
