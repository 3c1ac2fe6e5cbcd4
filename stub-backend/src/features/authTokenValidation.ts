import type { RouteHandler } from '../routes';
import {
  bodyOf,
  findCustomer,
  forcedReply,
  INVALID_DOCUMENT,
  issueAccessKey,
  isValidDocument,
  passwordMatches,
} from './authCustomers';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

/**
 * The older generation's token validation ("/token/autorizarV2"): document and password give a new
 * access key; the customer's forced reply (a temporary password, an access to renew) comes first.
 */
export const tokenAuthHandler: RouteHandler = ({ state, body }) => {
  const request = bodyOf(body);
  const documento = request.documento;
  if (!isValidDocument(documento)) {
    return legacyBusinessError(INVALID_DOCUMENT.codigo, INVALID_DOCUMENT.mensagem);
  }
  const tipo = documento.length === 11 ? 'CPF' : 'CNPJ';
  if (request.tipoDocumento !== tipo) {
    return legacyBusinessError(INVALID_DOCUMENT.codigo, 'Tipo de documento não confere com o documento.');
  }
  const customer = findCustomer(state, documento);
  if (!customer) return legacyBusinessError('2141', 'Documento não encontrado.');
  const forced = forcedReply(customer, 'tokenAuth');
  if (forced) return forced;
  if (!passwordMatches(customer, request.senha)) {
    return legacyBusinessError('2121', 'Senha inválida.');
  }
  return legacyOk({ chaveAcesso: issueAccessKey(state, customer) });
};
