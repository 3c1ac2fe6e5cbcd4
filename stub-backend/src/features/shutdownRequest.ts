import { json } from '../envelope';
import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import type { SeedShutdownUnit } from '../seed/shutdownRequest';
import { ownUnit } from './authCustomers';
import { legacyBusinessError } from './legacyEnvelope';

// The disconnection request: which methods a unit may use, the final-invoice simulation and the request.
// The validation answers in "isSucesso", the other two in "sucesso".

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const BAD_BODY = { codigo: '0401', mensagem: 'Dados do desligamento inválidos.' } as const;
const BAD_KEY = { codigo: '0402', mensagem: 'Validação expirada. Inicie a solicitação novamente.' } as const;
const LOW_READING = {
  codigo: '0403',
  mensagem: 'A leitura informada está menor do que a última leitura.',
} as const;

const FIELD_ONLY: SeedShutdownUnit = {
  permitirPelaLeitura: false,
  permitirPelaMedia: false,
  permitirPeloCampo: true,
  temDebitos: false,
  medidores: [],
};

const counterOf = perRun('shutdownRequestCounter', () => ({ next: 1 }));

const keyOf = (uc: string) => `DESL-${uc}`;

/** The path's unit, provided the signed-in customer holds it and the request comes from the app. */
function ownShutdownUnit(ctx: RouteContext): string | undefined {
  return ctx.headers.origem === 'JXQ' ? ownUnit(ctx) : undefined;
}

function seedOf(uc: string): SeedShutdownUnit {
  return Object.hasOwn(SEED.shutdownRequest, uc) ? SEED.shutdownRequest[uc]! : FIELD_ONLY;
}

const validar: RouteHandler = (ctx) => {
  const uc = ownShutdownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const seed = seedOf(uc);
  return json(200, {
    isSucesso: true,
    codigo: '0000',
    mensagem: '',
    mensagem2: '',
    chaveValidacao: keyOf(uc),
    possivelDesligar: true,
    ...seed,
  });
};

type Checked = { option: 'L' | 'M' | 'C' } | { refusal: ReturnType<RouteHandler> };

/** The body both POSTs share: the method, the validation key and, for "L" only, one reading per meter. */
function checkBody(ctx: RouteContext, uc: string, options: readonly string[]): Checked {
  const body = ctx.body as Record<string, unknown> | null;
  const refuse = (reason: { codigo: string; mensagem: string }) => ({
    refusal: legacyBusinessError(reason.codigo, reason.mensagem),
  });
  if (typeof body !== 'object' || body === null || !('listaLeitura' in body)) return refuse(BAD_BODY);
  const option = body.opcaoEscolhida;
  if (typeof option !== 'string' || !options.includes(option)) return refuse(BAD_BODY);
  if (body.chaveValidacao !== keyOf(uc)) return refuse(BAD_KEY);
  const meters = seedOf(uc).medidores;
  const list = body.listaLeitura;
  if (option !== 'L') return list === null ? { option: option as 'M' | 'C' } : refuse(BAD_BODY);
  if (!Array.isArray(list) || list.length !== meters.length) return refuse(BAD_BODY);
  for (const [i, meter] of meters.entries()) {
    const reading = list[i] as Record<string, unknown> | null;
    if (
      typeof reading !== 'object' ||
      reading === null ||
      reading.especificacao !== meter.especificacao ||
      reading.tipoDesl !== meter.tipoDesl ||
      !Number.isInteger(reading.valorLeitura)
    ) {
      return refuse(BAD_BODY);
    }
    if ((reading.valorLeitura as number) < meter.ultimaLeitura) return refuse(LOW_READING);
  }
  return { option: 'L' };
}

const simular: RouteHandler = (ctx) => {
  const uc = ownShutdownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const checked = checkBody(ctx, uc, ['L', 'M']);
  if ('refusal' in checked) return checked.refusal;
  return json(200, { sucesso: true, codigo: '0000', mensagem: '', valor: 'R$ 1.234,56' });
};

const solicitar: RouteHandler = (ctx) => {
  const uc = ownShutdownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const checked = checkBody(ctx, uc, ['L', 'M', 'C']);
  if ('refusal' in checked) return checked.refusal;
  const counter = counterOf(ctx.state);
  const sequence = String(counter.next).padStart(5, '0');
  counter.next += 1;
  return json(200, {
    sucesso: true,
    codigo: '0000',
    mensagem: '',
    mensagemInfo: checked.option === 'C' ? 'Um técnico irá até a unidade.' : '',
    protocolo: `20261227${sequence}`,
    numeroFatura: Number(`9${uc.slice(-6)}${sequence}`),
    isDesligamentoOK: checked.option !== 'C',
  });
};

export const shutdownRequestFeature: StubFeature = {
  name: 'shutdownRequest',
  legacyHandlers: {
    validateShutdown: validar,
    simulateShutdown: simular,
    confirmShutdown: solicitar,
  },
};
