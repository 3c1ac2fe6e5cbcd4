import { businessError, ok, type StubReply } from '../envelope';
import type { StubFeature } from '../feature';
import { novo } from '../routes';
import { perRun, type StubState } from '../runState';
import type { SeedCustomer } from '../seed';
import { bodyOf, findCustomer, forcedReply, INVALID_DOCUMENT, isValidDocument } from './authCustomers';

/**
 * The temporary password this stub "sends": fixed per document, so a test can type it.
 * "Zap" and the document's last four digits.
 */
export function temporaryPasswordOf(documento: string): string {
  return `Zap${documento.slice(-4)}`;
}

/** Temporary passwords sent in this run, by document. */
const temporaryPasswordsOf = perRun('temporaryPasswords', () => new Map<string, string>());

function lookUp(state: StubState, documento: unknown, operation: string): SeedCustomer | StubReply {
  if (!isValidDocument(documento)) return businessError(INVALID_DOCUMENT.codigo, INVALID_DOCUMENT.mensagem);
  const customer = findCustomer(state, documento);
  if (!customer) return businessError('2112', 'Cliente não encontrado. Verifique o CPF ou CNPJ informado.');
  return forcedReply(customer, operation) ?? customer;
}

const isReply = (value: SeedCustomer | StubReply): value is StubReply => 'status' in value;

function sameText(a: unknown, b: string | undefined): boolean {
  return typeof a === 'string' && b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** A typed address against a masked one ("ca***@exemplo.com.br"): same start, same domain. */
function matchesMasked(typed: string, masked: string): boolean {
  const [start, domain] = masked.toLowerCase().split('***@');
  const address = typed.trim().toLowerCase();
  return (
    start !== undefined && domain !== undefined && address.startsWith(start) && address.endsWith(`@${domain}`)
  );
}

function sendEmail(state: StubState, body: Record<string, unknown>): StubReply {
  const found = lookUp(state, body.documento, 'sendEmailRecover');
  if (isReply(found)) return found;
  const known = [found.perfil.mainEmail, found.perfil.alternativeEmail].filter((e) => e !== undefined);
  if (known.length === 0 && found.contatos.emails.length === 0) {
    return businessError('2133', 'Cliente não possui e-mail cadastrado.');
  }
  if (typeof body.email !== 'string' || !body.email.includes('@')) {
    return businessError('2131', 'E-mail inválido. Verifique e tente novamente.');
  }
  const typed = body.email;
  // Without the full address on file, the masked one shown to the customer decides.
  const matches =
    known.length > 0
      ? known.some((email) => sameText(typed, email))
      : found.contatos.emails.some((masked) => matchesMasked(typed, masked));
  if (!matches) {
    return businessError('2136', 'O e-mail informado não confere com o cadastro.');
  }
  temporaryPasswordsOf(state).set(found.documento, temporaryPasswordOf(found.documento));
  return ok({ mensagem: 'Senha provisória enviada para o e-mail informado.' });
}

function sendSms(state: StubState, body: Record<string, unknown>): StubReply {
  const found = lookUp(state, body.documento, 'sendSmsRecover');
  if (isReply(found)) return found;
  const { dddCellphone, cellphone } = found.perfil;
  if (cellphone === undefined) return businessError('2135', 'Cliente não possui celular cadastrado.');
  if (typeof body.celular !== 'string' || !/^\d{10,11}$/.test(body.celular)) {
    return businessError('0156', 'Celular inválido. Verifique e tente novamente.');
  }
  if (body.celular !== `${dddCellphone ?? ''}${cellphone}`) {
    return businessError('2136', 'O celular informado não confere com o cadastro.');
  }
  temporaryPasswordsOf(state).set(found.documento, temporaryPasswordOf(found.documento));
  return ok({ mensagem: 'Senha provisória enviada por SMS.' });
}

function activate(state: StubState, body: Record<string, unknown>): StubReply {
  const found = lookUp(state, body.documento, 'activateNewPassword');
  if (isReply(found)) return found;
  const sent = temporaryPasswordsOf(state).get(found.documento);
  if (sent === undefined || body.senhaAtual !== sent) {
    return businessError('2140', 'Senha provisória inválida. Verifique a senha recebida.');
  }
  if (typeof body.novaSenha !== 'string' || body.novaSenha !== body.confirmacaoNovaSenha) {
    return businessError('2142', 'A confirmação não confere com a nova senha.');
  }
  found.senha = body.novaSenha;
  temporaryPasswordsOf(state).delete(found.documento);
  // The customer is active now: forced refusals of the old situation no longer apply.
  found.identificacao = { ...found.identificacao, situacao: 'A' };
  found.perfil = { ...found.perfil, situation: 'A' };
  delete found.falhas;
  return ok({ mensagem: 'Agora você já pode acessar o aplicativo com a sua nova senha.' });
}

/** Password recovery: the temporary password by e-mail or SMS, and the activation of a new one. */
export const forgotPasswordFeature: StubFeature = {
  name: 'forgotPassword',
  routes: [
    novo.post('sendEmailRecover', '/acesso/v3/nova-senha/email/enviar', ({ state, body }) =>
      sendEmail(state, bodyOf(body)),
    ),
    novo.post('sendSmsRecover', '/acesso/v3/nova-senha/sms/enviar', ({ state, body }) =>
      sendSms(state, bodyOf(body)),
    ),
    novo.post('activateNewPassword', '/acesso/v3/nova-senha/ativar', ({ state, body }) =>
      activate(state, bodyOf(body)),
    ),
  ],
};
