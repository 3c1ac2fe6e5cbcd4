import type { StubFeature } from '../feature';
import type { RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import type { SeedAutomaticDebitRegistration } from '../seed/automaticDebit';
import { ownUnit } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// A unit's automatic-debit status, the check of bank, agency and account, and the registration.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;

/** Keys issued by successful checks in this run, by unit and bank data. */
const issuedKeysOf = perRun('automaticDebitKeys', () => new Map<string, string>());
/** Registrations made in this run, by unit: the unit reads as registered since. */
const registrationsOf = perRun(
  'automaticDebitRegistrations',
  () => new Map<string, SeedAutomaticDebitRegistration>(),
);
const protocolCounterOf = perRun('automaticDebitProtocols', () => ({ next: 1 }));

interface BankData {
  conta: string;
  banco: string;
  agencia: string;
  chaveValidacao?: string;
}

function bankData(body: unknown): BankData | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { conta, banco, agencia, chaveValidacao } = body as Record<string, unknown>;
  if (typeof conta !== 'string' || typeof banco !== 'string' || typeof agencia !== 'string') return undefined;
  return {
    conta,
    banco,
    agencia,
    chaveValidacao: typeof chaveValidacao === 'string' ? chaveValidacao : undefined,
  };
}

const keyOf = (uc: string, data: BankData) => `${uc}|${data.banco}|${data.agencia}|${data.conta}`;

const offeredBanks = (uc: string) => {
  const seed = Object.hasOwn(SEED.automaticDebit, uc) ? SEED.automaticDebit[uc] : undefined;
  return seed && !seed.registered ? (seed.listaBancos ?? []) : [];
};

const agencyNames: Record<string, string> = { '3421': 'CURITIBA BATEL', '0458': 'PONTA GROSSA CENTRO' };

const automaticoIdentificar: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const registered =
    registrationsOf(ctx.state).get(uc) ??
    (Object.hasOwn(SEED.automaticDebit, uc) ? SEED.automaticDebit[uc]!.registered : undefined);
  if (registered) return legacyOk({ isDebitoAutomatico: true, ...registered });
  const seed = Object.hasOwn(SEED.automaticDebit, uc) ? SEED.automaticDebit[uc] : undefined;
  const banks = seed && !seed.registered ? seed.listaBancos : undefined;
  return legacyOk({ isDebitoAutomatico: false, ...(banks ? { listaBancos: banks } : {}) });
};

const automaticoValidar: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const data = bankData(ctx.body);
  if (!data) return legacyBusinessError('0400', 'Dados bancários incompletos.');
  if (!offeredBanks(uc).some((bank) => bank.numeroBanco === data.banco)) {
    return legacyRefused('0401', 'Banco não disponível para débito automático.');
  }
  if (!/^\d{4}$/.test(data.agencia)) return legacyRefused('0402', 'Agência inválida.');
  const key = `CHV-${uc}-${issuedKeysOf(ctx.state).size + 1}`;
  issuedKeysOf(ctx.state).set(keyOf(uc, data), key);
  return legacyOk({
    chaveValidacao: key,
    nomeAgencia: agencyNames[data.agencia] ?? `AGÊNCIA ${data.agencia}`,
  });
};

const automaticoCadastrar: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const data = bankData(ctx.body);
  if (!data || data.chaveValidacao === undefined)
    return legacyBusinessError('0400', 'Dados bancários incompletos.');
  if (issuedKeysOf(ctx.state).get(keyOf(uc, data)) !== data.chaveValidacao) {
    return legacyRefused('0403', 'Chave de validação inválida para os dados informados.');
  }
  const bank = offeredBanks(uc).find((b) => b.numeroBanco === data.banco);
  const counter = protocolCounterOf(ctx.state);
  const protocolo = `20261222${String(counter.next++).padStart(5, '0')}`;
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  registrationsOf(ctx.state).set(uc, {
    nomeBanco: bank?.nomeCompletoBanco ?? data.banco,
    agenciaCadastro: data.agencia,
    descricaoAgencia: agencyNames[data.agencia] ?? `AGÊNCIA ${data.agencia}`,
    contaCorrenteCadastro: data.conta,
    dataInicioCadastro: `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`,
  });
  return legacyOk({ protocolo });
};

export const automaticDebitFeature: StubFeature = {
  name: 'automaticDebit',
  legacyHandlers: { automaticoIdentificar, automaticoValidar, automaticoCadastrar },
};
