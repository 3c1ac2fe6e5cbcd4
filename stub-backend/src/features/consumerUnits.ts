import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { SEED, type SeedCustomer } from '../seed';
import type { SeedUnitRecord } from '../seed/consumerUnits';
import { isValidDocument, sessionCustomer } from './authCustomers';
import { buildingMatches, sameFirstName } from './holderData';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

// The signed-in customer's units, a unit's detail and cards, and the two lookups without sign-in that
// the supply flows use for a unit not registered to the customer.

const NO_UNITS = { codigo: '0113', mensagem: 'Nenhuma unidade consumidora encontrada.' } as const;
const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;

function recordOf(numUC: string): SeedUnitRecord | undefined {
  return Object.hasOwn(SEED.consumerUnits, numUC) ? SEED.consumerUnits[numUC] : undefined;
}

function unitsOf(customer: SeedCustomer): SeedUnitRecord[] {
  return (customer.perfil.listCUs ?? []).flatMap((numUC) => recordOf(numUC) ?? []);
}

/** The unit, provided the signed-in customer holds it. */
function ownUnit(ctx: RouteContext): SeedUnitRecord | undefined {
  const customer = sessionCustomer(ctx);
  const numUC = ctx.params.uc ?? '';
  if (!customer || !(customer.perfil.listCUs ?? []).includes(numUC)) return undefined;
  return recordOf(numUC);
}

/** "/uc/listar": the units without the smart-meter flag, which only the detail tells. */
const ucListHandler: RouteHandler = (ctx) => {
  const customer = sessionCustomer(ctx);
  const units = customer ? unitsOf(customer) : [];
  if (units.length === 0) return legacyBusinessError(NO_UNITS.codigo, NO_UNITS.mensagem);
  return legacyOk({ listaUcs: units.map((record) => record.unit) });
};

/** "/uc/{uc}/detalhe". */
const consumptionUnitDetailsHandler: RouteHandler = (ctx) => {
  const record = ownUnit(ctx);
  if (!record) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  return legacyOk({ ...record.unit, inteligente: record.inteligente });
};

/** "/cards/uc/{uc}/listar": the cards the overview shows for the unit. */
const cardsListarHandler: RouteHandler = (ctx) => {
  const record = ownUnit(ctx);
  if (!record) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  return legacyOk(record.cards);
};

interface Identified {
  tipoDocumento: 'UC' | 'CPF' | 'CNPJ';
  units: SeedUnitRecord[];
  /** A CPF holder's mother's first name, when on record. */
  mae?: string;
}

/** What a document or unit number typed without sign-in stands for. */
function identify(value: string): Identified | undefined {
  const unit = recordOf(value);
  if (unit) return { tipoDocumento: 'UC', units: [unit] };
  if (!isValidDocument(value) || !Object.hasOwn(SEED.customers, value)) return undefined;
  const customer = SEED.customers[value]!;
  return { tipoDocumento: value.length === 11 ? 'CPF' : 'CNPJ', units: unitsOf(customer), mae: customer.mae };
}

/** "/uc/listarSemLogin/{doc}/identificar". */
const identifyHandler: RouteHandler = ({ params }) => {
  const found = identify(params.doc ?? '');
  if (!found) return legacyBusinessError('2141', 'Documento ou unidade consumidora não encontrado.');
  return legacyOk({ tipoDocumento: found.tipoDocumento });
};

/**
 * "/uc/listarSemLogin/ucDoc/{doc}/predial/{predial}[/mae/{mae}]": only the units at the typed building
 * number ("0" for an address without one) and, for a CPF, only with the holder's mother's first name;
 * anything else finds nothing, so addresses are not given away for a bare document.
 */
const listWithoutLoginHandler: RouteHandler = ({ params }) => {
  const found = identify(params.doc ?? '');
  const holderProven =
    found !== undefined && (found.tipoDocumento !== 'CPF' || sameFirstName(found.mae, params.mae ?? ''));
  const predial = params.predial ?? '0';
  const units = holderProven
    ? found.units.filter((record) => buildingMatches(record.unit.endereco, predial))
    : [];
  if (units.length === 0) return legacyBusinessError(NO_UNITS.codigo, NO_UNITS.mensagem);
  return legacyOk({ listaUcs: units.map((record) => record.unit) });
};

export const consumerUnitsFeature: StubFeature = {
  name: 'consumerUnits',
  legacyHandlers: {
    ucList: ucListHandler,
    consumptionUnitDetails: consumptionUnitDetailsHandler,
    cardsListar: cardsListarHandler,
    ucListarSemLoginIdentificar: identifyHandler,
    ucListarSemLoginCnpj: listWithoutLoginHandler,
    ucListarSemLoginCpf: listWithoutLoginHandler,
  },
};
