import { describe, expect, it } from 'vitest';

import { EnvironmentProperties } from '@/v2/config/environment/EnvironmentProperties';

import { EndpointsPath } from './EndpointsPath';

const paths = new EndpointsPath(new EnvironmentProperties('https://api.exemplo.com.br/base', 'Bearer', 'x'));

describe('EndpointsPath', () => {
  it.each([
    [paths.identifyDocument('12345678901'), '/acesso/v3/documento/12345678901/situacao/identificar'],
    [
      paths.consultAcessInformation('12345678000190'),
      '/acesso/v3/documento/12345678000190/informacoes-acesso/consultar',
    ],
    [paths.signIn(), '/token/v3/autorizacao/validar'],
    [paths.deleteUser(), '/app/v3/documento/remover'],
    [paths.registerDeviceIdAndFirebaseToken(), '/app/v3/dispositivo/registrar'],
    [paths.updateFirebaseToken(), '/app/v3/dispositivo/atualizar'],
    [paths.checkApiStatus(), '/app/v3/conexao/status/validar'],
    [paths.sendEmailRecover(), '/acesso/v3/nova-senha/email/enviar'],
    [paths.sendSmsRecover(), '/acesso/v3/nova-senha/sms/enviar'],
    [paths.activateNewPassword(), '/acesso/v3/nova-senha/ativar'],
  ])('%s', (url, path) => {
    expect(url).toBe(`https://api.exemplo.com.br/base${path}`);
  });

  it('keeps a document inside its own path segment', () => {
    expect(paths.identifyDocument('../../token/v3?x=1#')).toBe(
      'https://api.exemplo.com.br/base/acesso/v3/documento/..%2F..%2Ftoken%2Fv3%3Fx%3D1%23/situacao/identificar',
    );
  });

  it.each([
    ['.', (doc: string) => paths.identifyDocument(doc)],
    ['..', (doc: string) => paths.identifyDocument(doc)],
    ['..', (doc: string) => paths.consultAcessInformation(doc)],
  ])(
    'refuses the whole-segment document %j, which URL parsers would resolve to another operation',
    (doc, build) => {
      expect(() => build(doc)).toThrow('Valor inválido');
    },
  );
});
