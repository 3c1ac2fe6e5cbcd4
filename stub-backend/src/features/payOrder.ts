import { randomBytes } from 'node:crypto';

import { grantAccessKey, keyDocument } from '../auth';
import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { SEED } from '../seed';
import type { SeedGuestDebit, SeedGuestHolder, SeedGuestUnit } from '../seed/payOrder';
import { sameFirstName } from './holderData';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

// The payment slip without sign-in: the holder's data give a guest key, the key opens units and debits.

const NOT_FOUND = 'Não localizamos cadastro com os dados informados. Confira e tente novamente.';

/** A guest's key opens one holder's debits for this long; the app never renews it, the guest asks again. */
export const GUEST_KEY_LIFETIME_MS = 20 * 60_000;

function holderOf(documento: string): SeedGuestHolder | undefined {
  return Object.hasOwn(SEED.payOrder, documento) ? SEED.payOrder[documento] : undefined;
}

function authorize(ctx: RouteContext, withMother: boolean): ReturnType<RouteHandler> {
  const documento = ctx.params.doc ?? '';
  const holder = holderOf(documento);
  const predial = ctx.params.predial ?? '';
  const mae = ctx.params.mae ?? '';
  const matches =
    holder !== undefined &&
    holder.predial === predial &&
    (withMother ? sameFirstName(holder.mae, mae) : holder.mae === undefined);
  if (!matches) return legacyBusinessError('0404', NOT_FOUND);
  // As long and as random as a sign-in's key: it reads the holder's debits, barcodes and PIX codes.
  const key = `GUEST-${randomBytes(24).toString('base64url')}`;
  grantAccessKey(ctx.state, 'chave-acesso-sem-login', key, documento, GUEST_KEY_LIFETIME_MS);
  return legacyOk({ chaveAcessoSemLogin: key });
}

/** The document the request's guest key was issued for, while the key is valid. */
function guestDocument(ctx: RouteContext): string | undefined {
  return keyDocument(ctx.state, 'chave-acesso-sem-login', ctx.headers['chave-acesso-sem-login']);
}

function guestHolder(ctx: RouteContext): SeedGuestHolder | undefined {
  const documento = guestDocument(ctx);
  return documento === undefined ? undefined : holderOf(documento);
}

function guestUnit(ctx: RouteContext): SeedGuestUnit | undefined {
  return guestHolder(ctx)?.units.find((unit) => unit.numUC === ctx.params.uc);
}

function guestDebit(ctx: RouteContext): SeedGuestDebit | undefined {
  return guestUnit(ctx)?.debitos.find((debit) => debit.numeroFatura === ctx.params.numeroFatura);
}

const UNIT_NOT_FOUND = 'Unidade consumidora não localizada.';
const DEBIT_NOT_FOUND = 'Fatura não localizada para a unidade informada.';

const getUnlogedUcList: RouteHandler = (ctx) => {
  const holder = guestHolder(ctx);
  if (holder === undefined || guestDocument(ctx) !== ctx.params.doc) {
    return legacyBusinessError('0404', NOT_FOUND);
  }
  return legacyOk({
    listaUcs: holder.units.map(({ debitos: _debitos, ...unit }) => ({ ...unit, isSucesso: true })),
  });
};

const unlogedDebits: RouteHandler = (ctx) => {
  const unit = guestUnit(ctx);
  if (unit === undefined) return legacyBusinessError('0404', UNIT_NOT_FOUND);
  return legacyOk({
    debitos: unit.debitos.map(({ chavePIX: _pix, ...debit }) => ({ ...debit, isSucesso: 'true' })),
  });
};

const unlogedDebitsDetail: RouteHandler = (ctx) => {
  const debit = guestDebit(ctx);
  if (debit === undefined || debit.situacaoDebito !== ctx.params.situacao) {
    return legacyBusinessError('0404', DEBIT_NOT_FOUND);
  }
  return legacyOk({ linhaDigitavel: debit.linhaDigitavel });
};

const unlogedPix: RouteHandler = (ctx) => {
  const debit = guestDebit(ctx);
  if (debit === undefined) return legacyBusinessError('0404', DEBIT_NOT_FOUND);
  if (!debit.temChavePIX || debit.chavePIX === undefined) {
    return legacyBusinessError('0405', 'PIX indisponível para esta fatura.');
  }
  return legacyOk({ chavePIX: debit.chavePIX });
};

export const payOrderFeature: StubFeature = {
  name: 'payOrder',
  legacyHandlers: {
    authorizeUnlogedCpf: (ctx) => authorize(ctx, true),
    authorizeUnlogedCnpj: (ctx) => authorize(ctx, false),
    getUnlogedUcList,
    unlogedDebits,
    unlogedDebitsDetail,
    unlogedPix,
  },
};
