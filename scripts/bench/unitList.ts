// The unit list's data work at the sizes the list is budgeted for: decoding a cached or received list
// into records, and merging a fresh list into "allUCs". Printed, never asserted.
import { performance } from 'node:perf_hooks';

import type { JsonMap } from '../../src/core/utils/http/jsonDecodeUtf8';
import { ConsumerUnit } from '../../src/features/common/consumer_unit/ConsumerUnit';
import { mergeUnitLists } from '../../src/features/common/consumer_unit/unitCache';

const SIZES = [10, 1_000, 10_000];
const RUNS = 7;

/** Deterministic units shaped like the backend's, nickname and owner filled in as the cache holds them. */
function unitMaps(count: number, first = 3_005_000_000): JsonMap[] {
  return Array.from(
    { length: count },
    (_, i) =>
      ConsumerUnit.fromJson({
        numUC: String(first + i),
        endereco: `Rua XV de Novembro, ${100 + (i % 900)}`,
        municipio: 'Curitiba',
        bairro: 'Centro',
        uf: 'PR',
        grupoTensao: 'B',
        situacao: 'LG',
        descricaoSituacao: 'LIGADA',
        inteligente: i % 3 === 0,
        subGrupoTensao: 'B3',
        descricaoGrupoTensao: 'Baixa tensão',
        classeConsumo: 'COMERCIAL',
        cep: '80020-310',
        userDoc: '11.222.333/0001-81',
        nickname: i % 10 === 0 ? `Loja ${i}` : '',
      }).toJson() as unknown as JsonMap,
  );
}

function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)]!;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/** One line per size: decode of the list's JSON text, and the merge of a half-overlapping fresh list. */
export function unitListBench(): string[] {
  const lines = ['Unit list data (median of 7 runs):'];
  for (const size of SIZES) {
    const stored = unitMaps(size);
    const text = JSON.stringify(stored);
    // Half the fresh list replaces stored units, half is new.
    const fresh = unitMaps(size, 3_005_000_000 + Math.floor(size / 2));
    const decode = median(() => void ConsumerUnit.fromJsonList(JSON.parse(text)));
    const merge = median(() => void mergeUnitLists(stored, fresh));
    lines.push(`  ${String(size).padStart(6)} units: decode ${ms(decode)}, cache merge ${ms(merge)}`);
  }
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of unitListBench()) console.log(line);
}
