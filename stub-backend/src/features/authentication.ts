import { businessError, ok, type StubReply } from '../envelope';
import type { StubFeature } from '../feature';
import { novo } from '../routes';
import type { StubState } from '../runState';
import type { SeedCustomer } from '../seed';
import {
  ACCESS_KEY_MINUTES,
  bodyOf,
  findCustomer,
  forcedReply,
  INVALID_DOCUMENT,
  issueAccessKey,
  isValidDocument,
  passwordMatches,
} from './authCustomers';

const NOT_FOUND = { codigo: '2112', mensagem: 'Cliente não encontrado. Verifique o CPF ou CNPJ informado.' };
const NOT_FOUND_OR_WRONG_PASSWORD = {
  codigo: '2141',
  mensagem: 'Documento não encontrado ou senha diferente da cadastrada.',
};

/** The customer of a document, or the reply the backend gives when there is none to act on. */
function lookUp(
  state: StubState,
  documento: unknown,
  operation: string,
  notFound = NOT_FOUND,
): SeedCustomer | StubReply {
  if (!isValidDocument(documento)) return businessError(INVALID_DOCUMENT.codigo, INVALID_DOCUMENT.mensagem);
  const customer = findCustomer(state, documento);
  if (!customer) return businessError(notFound.codigo, notFound.mensagem);
  return forcedReply(customer, operation) ?? customer;
}

const isReply = (value: SeedCustomer | StubReply): value is StubReply => 'status' in value;

function identify(state: StubState, doc: string): StubReply {
  const found = lookUp(state, doc, 'identifyDocument');
  if (isReply(found)) return found;
  return ok({ ...found.identificacao });
}

function accessInformation(state: StubState, doc: string): StubReply {
  const found = lookUp(state, doc, 'consultAcessInformation');
  if (isReply(found)) return found;
  return ok({
    mensagem: 'Escolha como deseja receber as instruções para a nova senha.',
    titulo: 'Recuperar senha',
    situacao: found.identificacao.situacao,
    celular: found.contatos.celular,
    emails: found.contatos.emails,
    telefoneZaptra: found.identificacao.telefoneZaptra,
    link: found.identificacao.link,
  });
}

function signIn(state: StubState, body: Record<string, unknown>): StubReply {
  const found = lookUp(state, body.documento, 'signIn', NOT_FOUND_OR_WRONG_PASSWORD);
  if (isReply(found)) return found;
  if (typeof body.deviceId !== 'string' || body.deviceId === '') {
    return businessError('0020', 'Dispositivo não cadastrado. Registre o dispositivo novamente.');
  }
  if (found.senha === undefined) {
    return businessError('2120', 'Cadastre uma senha para acessar o aplicativo.');
  }
  if (!passwordMatches(found, body.senha)) {
    return businessError('2121', 'Senha inválida. Verifique e tente novamente.');
  }
  return ok({
    chaveAcesso: issueAccessKey(state, found),
    validade: ACCESS_KEY_MINUTES,
    doc: found.documento,
    ...found.perfil,
  });
}

function removeDocument(state: StubState, body: Record<string, unknown>): StubReply {
  const found = lookUp(state, body.documento, 'deleteUser');
  if (isReply(found)) return found;
  return ok({ mensagem: 'Documento removido deste dispositivo.' });
}

/** The newer sign-in: identification, access information, sign-in and removal of a saved user. */
export const authenticationFeature: StubFeature = {
  name: 'authentication',
  routes: [
    novo.get('identifyDocument', '/acesso/v3/documento/{doc}/situacao/identificar', ({ state, params }) =>
      identify(state, params.doc!),
    ),
    novo.get(
      'consultAcessInformation',
      '/acesso/v3/documento/{doc}/informacoes-acesso/consultar',
      ({ state, params }) => accessInformation(state, params.doc!),
    ),
    novo.post('signIn', '/token/v3/autorizacao/validar', ({ state, body }) => signIn(state, bodyOf(body))),
    novo.delete('deleteUser', '/app/v3/documento/remover', ({ state, body }) =>
      removeDocument(state, bodyOf(body)),
    ),
  ],
};
