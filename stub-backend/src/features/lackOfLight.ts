import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import type { SeedOpenProtocol } from '../seed/lackOfLight';
import { addressedUnit } from './addressedUnit';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// The lack-of-power report: a unit's identification, the report, its service order's status and its
// cancellation, each for the customer's own unit (access key) and for any unit found without sign-in
// (document type and building number in the path).

/** The lack-of-power paths accept any kind of document the identification answered. */
const anyDocumentType = (tipoDoc: string) => ['UC', 'CPF', 'CNPJ'].includes(tipoDoc);

const NO_ORDER = { codigo: '0116', mensagem: 'Serviço não encontrado para esta unidade.' } as const;

interface RunProtocol extends SeedOpenProtocol {
  cancelled: boolean;
}

/** Protocols of this run by unit: the seeded open one once touched, and every report made. */
const protocolsOf = perRun('lackOfLightProtocols', () => new Map<string, RunProtocol>());
const counterOf = perRun('lackOfLightCounter', () => ({ next: 1 }));

function seedOf(uc: string) {
  return Object.hasOwn(SEED.lackOfLight, uc) ? SEED.lackOfLight[uc] : undefined;
}

/** The unit's protocol in this run, starting from the seeded open one. */
function protocolOf(ctx: RouteContext, uc: string): RunProtocol | undefined {
  const protocols = protocolsOf(ctx.state);
  const known = protocols.get(uc);
  if (known) return known;
  const open = seedOf(uc)?.open;
  if (!open) return undefined;
  const created = { ...open, cancelled: false };
  protocols.set(uc, created);
  return created;
}

/** The opaque value the identification hands out and the report must send back. */
const reportTokenOf = (uc: string) => `TK-${uc}`;

const identify: RouteHandler = (ctx) => {
  const target = addressedUnit(ctx, anyDocumentType);
  if ('refusal' in target) return target.refusal;
  const { uc } = target;
  const open = protocolOf(ctx, uc);
  if (open && !open.cancelled) {
    return legacyOk({
      permitir: 'A',
      servico: open.servico,
      protocolo: open.protocolo,
      dataAbertura: open.dataAbertura,
      token: reportTokenOf(uc),
      chamado: { isSucesso: true, codigo: open.codigo, mensagem: '' },
    });
  }
  const seed = seedOf(uc);
  if (seed?.permitir === 'N') {
    return legacyOk({ permitir: 'N', mensagem: seed.mensagem ?? '', protocolo: '', servico: '' });
  }
  // A protocol number is reserved for the report the customer may now make.
  const protocolo = `20261222${String(counterOf(ctx.state).next).padStart(5, '0')}`;
  return legacyOk({
    permitir: 'S',
    protocolo,
    servico: '',
    token: reportTokenOf(uc),
    ...(seed?.chamado ? { chamado: seed.chamado } : {}),
  });
};

function reportBody(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const register: RouteHandler = (ctx) => {
  const target = addressedUnit(ctx, anyDocumentType);
  if ('refusal' in target) return target.refusal;
  const { uc } = target;
  const body = reportBody(ctx.body);
  const text = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string) : undefined);
  if (!body || text('token') !== reportTokenOf(uc)) {
    return legacyRefused('0410', 'Identificação da unidade expirada. Tente novamente.');
  }
  const protocolo = text('protocolo') ?? '';
  const solicitante = text('solicitante') ?? '';
  const telefone = text('telefoneSolicitante') ?? '';
  if (protocolo === '' || solicitante.trim() === '' || !/^\d{2}9\d{8}$/.test(telefone)) {
    return legacyRefused('0411', 'Dados do solicitante inválidos.');
  }
  if (text('disjuntor') !== 'S' || !['S', 'N'].includes(text('vizinhanca') ?? '')) {
    return legacyRefused('0412', 'Dados da solicitação inválidos.');
  }
  const seed = seedOf(uc);
  if (seed?.permitir === 'N') return legacyRefused('0413', seed.mensagem ?? 'Solicitação não permitida.');
  if (seed?.chamado?.isSucesso === false) {
    return legacyRefused('0414', seed.chamado.mensagem ?? 'Solicitação não permitida.');
  }
  const open = protocolOf(ctx, uc);
  if (open && !open.cancelled) {
    return legacyRefused('0415', `Já existe o protocolo ${open.protocolo} em aberto para esta unidade.`);
  }
  const counter = counterOf(ctx.state);
  const servico = String(900000 + counter.next++);
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const dataAbertura = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}`;
  protocolsOf(ctx.state).set(uc, {
    servico,
    protocolo,
    dataAbertura,
    codigo: '1',
    dataPrevisaoRetorno: 'Até 4 horas',
    tipoFaltaEnergia:
      text('vizinhanca') === 'S' ? 'Falta de energia individual' : 'Falta de energia coletiva',
    cancelled: false,
  });
  return legacyOk({ mensagem: 'Solicitação registrada com sucesso!', servico, dataAbertura });
};

/** The run's protocol whose service order the path names. */
function orderOf(ctx: RouteContext, uc: string): RunProtocol | undefined {
  const protocol = protocolOf(ctx, uc);
  return protocol && protocol.servico === ctx.params.servico ? protocol : undefined;
}

const consult: RouteHandler = (ctx) => {
  const target = addressedUnit(ctx, anyDocumentType);
  if ('refusal' in target) return target.refusal;
  const order = orderOf(ctx, target.uc);
  if (!order) return legacyBusinessError(NO_ORDER.codigo, NO_ORDER.mensagem);
  return legacyOk({
    codigo: order.cancelled ? '6' : order.codigo,
    descricao: order.cancelled ? 'Cancelado' : 'Em andamento',
    dataDespacho: '',
    dataPrevisaoRetorno: order.dataPrevisaoRetorno,
    tipoFaltaEnergia: order.tipoFaltaEnergia,
  });
};

const cancel: RouteHandler = (ctx) => {
  const target = addressedUnit(ctx, anyDocumentType);
  if ('refusal' in target) return target.refusal;
  const order = orderOf(ctx, target.uc);
  if (!order) return legacyBusinessError(NO_ORDER.codigo, NO_ORDER.mensagem);
  if (order.cancelled) return legacyRefused('0417', 'Esta solicitação já foi cancelada.');
  if (order.codigo === '5') return legacyRefused('0418', 'Esta solicitação já foi concluída.');
  order.cancelled = true;
  return legacyOk({ mensagem: 'Solicitação cancelada com sucesso.' });
};

export const lackOfLightFeature: StubFeature = {
  name: 'lackOfLight',
  legacyHandlers: {
    energiaIdentificar: identify,
    energiaUcNaoCadastradaIdentificar: identify,
    energiaServicoConsultar: consult,
    energiaUcNaoCadastradaConsultar: consult,
    energiaRegistrar: register,
    energiaUcNaoCadastradaRegistrar: register,
    energiaServicoCancelar: cancel,
    energiaUcNaoCadastradaCancelar: cancel,
  },
};
