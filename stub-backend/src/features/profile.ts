import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun, type StubState } from '../runState';
import { SEED, type SeedCustomer } from '../seed';
import { ownUnit, sessionCustomer } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// The customer's contact data, consulted and changed under one of his units ("/cliente/{uc}/...").
// A change lasts for the run and also shows in the next sign-in's record.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const UPDATED = 'Dados atualizados com sucesso.';

/** The contact keys of both operations, in the wire order. */
const CONTACT_KEYS = [
  'dddTelefone',
  'numTelefone',
  'complementoTelefone',
  'dddCelular',
  'numCelular',
  'dddFax',
  'numFax',
  'complementoFax',
  'email',
] as const;

type Contacts = Record<(typeof CONTACT_KEYS)[number], string | null>;

/** What the run has changed, by document. */
const changedContactsOf = perRun('profileContacts', () => new Map<string, Contacts>());

function seededContacts(customer: SeedCustomer): Contacts {
  const perfil = customer.perfil;
  const extras = Object.hasOwn(SEED.profileContacts, customer.documento)
    ? SEED.profileContacts[customer.documento]!
    : {};
  const emails = [perfil.mainEmail, perfil.alternativeEmail].filter((e): e is string => !!e);
  return {
    dddTelefone: perfil.dddPhone ?? null,
    numTelefone: perfil.phone ?? null,
    complementoTelefone: extras.complementoTelefone ?? perfil.complementPhone ?? null,
    dddCelular: perfil.dddCellphone ?? null,
    numCelular: perfil.cellphone ?? null,
    dddFax: extras.dddFax ?? perfil.dddFax ?? null,
    numFax: extras.numFax ?? perfil.numFax ?? null,
    complementoFax: extras.complementoFax ?? perfil.complementoFax ?? null,
    email: emails.join(';'),
  };
}

function contactsOf(state: StubState, customer: SeedCustomer): Contacts {
  return changedContactsOf(state).get(customer.documento) ?? seededContacts(customer);
}

/** The signed-in customer, provided the unit in the path is his. */
function ownerOf(ctx: RouteContext): SeedCustomer | undefined {
  return ownUnit(ctx) === undefined ? undefined : sessionCustomer(ctx);
}

/** The body as the app sends it: every key, each a text or null, digits where digits go. */
function readContacts(body: unknown): Contacts | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const record = body as Record<string, unknown>;
  const contacts = {} as Contacts;
  for (const key of CONTACT_KEYS) {
    const value = record[key];
    if (value !== null && typeof value !== 'string') return undefined;
    if (value !== null && /^(ddd|num)/.test(key) && !/^\d*$/.test(value)) return undefined;
    contacts[key] = value;
  }
  const emails = (contacts.email ?? '').split(';').filter((e) => e !== '');
  if (!emails.every((e) => e.includes('@'))) return undefined;
  return contacts;
}

/** The sign-in record follows the change, as the real backend's does. */
function applyToProfile(customer: SeedCustomer, contacts: Contacts): void {
  const [mainEmail = '', alternativeEmail = ''] = (contacts.email ?? '').split(';');
  Object.assign(customer.perfil, {
    dddPhone: contacts.dddTelefone ?? undefined,
    phone: contacts.numTelefone ?? undefined,
    complementPhone: contacts.complementoTelefone ?? undefined,
    dddCellphone: contacts.dddCelular ?? undefined,
    cellphone: contacts.numCelular ?? undefined,
    dddFax: contacts.dddFax ?? undefined,
    numFax: contacts.numFax ?? undefined,
    complementoFax: contacts.complementoFax ?? undefined,
    mainEmail,
    alternativeEmail,
  });
}

/** "/cliente/{uc}/consultar". */
const consultHandler: RouteHandler = (ctx) => {
  const customer = ownerOf(ctx);
  if (!customer) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  return legacyOk({ nome: customer.perfil.name ?? null, ...contactsOf(ctx.state, customer) });
};

/** "/cliente/{uc}/alterar". */
const updateHandler: RouteHandler = (ctx) => {
  const customer = ownerOf(ctx);
  if (!customer) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const contacts = readContacts(ctx.body);
  if (!contacts) return legacyRefused('0400', 'Dados de contato inválidos.');
  changedContactsOf(ctx.state).set(customer.documento, contacts);
  applyToProfile(customer, contacts);
  return legacyOk({ mensagem: UPDATED });
};

export const profileFeature: StubFeature = {
  name: 'profile',
  legacyHandlers: {
    getDataUserProfileURL: consultHandler,
    updateDataUserProfileURL: updateHandler,
  },
};
