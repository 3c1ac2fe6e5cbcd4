import type { StubFeature } from '../feature';
import type { RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import { type SeedSelfReadingUnit, SELF_READING_DEFAULT } from '../seed/selfReading';
import { ownUnit } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// Meter self reading: the check of a unit ("validar") and the registration of its readings ("registrar").

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const BODY_KEYS = ['protocolo', 'leituras'];
const READING_KEYS = [
  'numeroEquipamento',
  'quantidadeDigitos',
  'codigoEspecificacaoLeitura',
  'descricaoEspecificacaoLeitura',
  'tipoMostrador',
  'codigo',
  'dataLeitura',
  'leitura',
];

const protocolCounterOf = perRun('selfReadingProtocols', () => ({ next: 1 }));

function seedOf(uc: string): SeedSelfReadingUnit {
  return Object.hasOwn(SEED.selfReading, uc) ? SEED.selfReading[uc]! : SELF_READING_DEFAULT;
}

const sameKeys = (value: unknown, keys: string[]): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  JSON.stringify(Object.keys(value)) === JSON.stringify(keys);

const validateSelfReadingURL: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const seed = seedOf(uc);
  if ('refused' in seed) return legacyRefused('0301', seed.refused);
  return legacyOk({ ...seed });
};

/** What is wrong with the registration body, or undefined when it fits the unit's check. */
function bodyProblem(uc: string, body: unknown): string | undefined {
  const seed = seedOf(uc);
  if (!('medidores' in seed)) return 'Autoleitura não disponível para esta unidade consumidora.';
  if (!sameKeys(body, BODY_KEYS)) return 'Requisição inválida: campos esperados protocolo e leituras.';
  if (body.protocolo !== seed.protocolo) return 'Protocolo de autoleitura inválido.';
  const readings = body.leituras;
  if (!Array.isArray(readings) || readings.length !== seed.medidores.length) {
    return 'Informe a leitura de todos os medidores.';
  }
  for (const reading of readings) {
    if (!sameKeys(reading, READING_KEYS)) return 'Requisição inválida: campos da leitura.';
    const meter = seed.medidores.find((m) => m.codigo === reading.codigo);
    if (!meter) return `Registro ${String(reading.codigo)} não pertence à unidade.`;
    if (typeof reading.dataLeitura !== 'string' || !/^\d{2}\/\d{2}\/\d{4}$/.test(reading.dataLeitura)) {
      return 'Data da leitura inválida.';
    }
    const digits = Number(meter.quantidadeDigitos);
    if (typeof reading.leitura !== 'string' || !new RegExp(`^\\d{${digits}}$`).test(reading.leitura)) {
      return `A leitura do registro ${meter.codigo} deve ter ${digits} dígitos.`;
    }
  }
  return undefined;
}

const registerAutoRead: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const problem = bodyProblem(uc, ctx.body);
  if (problem !== undefined) return legacyRefused('0302', problem);
  const counter = protocolCounterOf(ctx.state);
  return legacyOk({
    mensagemResultado: 'Sua autoleitura foi registrada com sucesso. Obrigado!',
    protocolo: `2026122790${String(counter.next++).padStart(4, '0')}`,
  });
};

export const selfReadingFeature: StubFeature = {
  name: 'selfReading',
  legacyHandlers: { validateSelfReadingURL, registerAutoRead },
};
