import type { StubFeature } from '../feature';
import type { RouteHandler } from '../routes';
import { perRun } from '../runState';
import {
  bodyOf,
  findCustomer,
  forcedReply,
  INVALID_DOCUMENT,
  isValidDocument,
  passwordMatches,
} from './authCustomers';
import { tokenAuthHandler } from './authTokenValidation';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

const HOTLINE = '0800 000 0196';
/** The older device registration's customer ids, apart from the newer ones. */
const FIRST_LEGACY_ZAPTRA_ID = 7001;

/** The older sign-in ("/acesso/autenticarV2"): the customer's record, without a key of its own. */
export const authenticHandler: RouteHandler = ({ state, body }) => {
  const request = bodyOf(body);
  const documento = request.documento;
  if (!isValidDocument(documento)) {
    return legacyBusinessError(INVALID_DOCUMENT.codigo, INVALID_DOCUMENT.mensagem);
  }
  if (request.tipoDocumento !== (documento.length === 11 ? 'CPF' : 'CNPJ')) {
    return legacyBusinessError(INVALID_DOCUMENT.codigo, 'Tipo de documento não confere com o documento.');
  }
  const customer = findCustomer(state, documento);
  if (!customer) return legacyBusinessError('2141', 'Documento não encontrado.', HOTLINE);
  const forced = forcedReply(customer, 'authentic');
  if (forced) return forced;
  if (!passwordMatches(customer, request.senha)) {
    return legacyBusinessError('2121', 'Senha inválida.', HOTLINE);
  }
  return legacyOk({ doc: customer.documento, nomeCliente: customer.perfil.name, ...customer.perfil });
};

/** The document's registration with the device ("/app/documento/cadastrar"). */
export const registerNewUCHandler: RouteHandler = ({ state, body }) => {
  const documento = bodyOf(body).documento;
  if (!isValidDocument(documento) || !findCustomer(state, documento)) {
    return legacyBusinessError('0133', 'Documento não pode ser cadastrado neste aparelho.', HOTLINE);
  }
  return legacyOk({ mensagem: 'Documento cadastrado.' });
};

const legacyDeviceIdsOf = perRun('legacyDeviceIds', () => ({ next: FIRST_LEGACY_ZAPTRA_ID }));

/** The older device registration ("/app/dispositivo/registrar"): a customer id for the device. */
export const dispositivoRegistrarHandler: RouteHandler = ({ state, body }) => {
  const request = bodyOf(body);
  if (typeof request.deviceId !== 'string' || request.deviceId === '') {
    return legacyBusinessError('0022', 'Identificador do dispositivo não informado.');
  }
  return legacyOk({ zaptraId: legacyDeviceIdsOf(state).next++ });
};

/** The older generation's sign-in, token validation and registrations. */
export const legacySignInFeature: StubFeature = {
  name: 'legacySignIn',
  legacyHandlers: {
    tokenAuth: tokenAuthHandler,
    authentic: authenticHandler,
    registerNewUC: registerNewUCHandler,
    dispositivoRegistrar: dispositivoRegistrarHandler,
  },
};
