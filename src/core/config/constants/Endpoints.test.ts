/*
 * Checks the older backend's addresses on two levels: the operations table must agree with itself,
 * and the `Endpoints` builders must turn arguments into exact URLs. Settings are replaced before
 * each test, since the builders read the host from them at call time. The later cases cover empty,
 * hostile and whole-segment dot values, and a missing host.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Endpoints } from '@/core/config/constants/Endpoints';
import { LEGACY_OPERATIONS, type LegacyOperation } from '@/core/config/constants/legacyOperations';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

const BASE = 'https://api.zaptra.example/mblweb/ws/rest/v2';

beforeEach(() => {
  setAppSettingsForTests(
    testAppSettings({
      legacyHost: 'api.zaptra.example',
      legacyClientCredential: 'ZGVtby16YXB0cmEtbGVnYWRvMQ',
      customerServicePhone: '0800 000 0196',
      probeUrls: [],
      ombudsmanEmail: '',
    }),
  );
});

describe('older operations catalogue', () => {
  it('names each path parameter exactly once, and sends bodies only with POST and PUT', () => {
    for (const [name, operation] of Object.entries(LEGACY_OPERATIONS) as [string, LegacyOperation][]) {
      // Collects the names between braces, so a path holding `{uc}` yields `uc`.
      const placeholders = [...operation.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      // The operation's name sits on both sides so that a failure shows which entry broke. Sorting
      // leaves the order of `params` free to differ from the order in the path.
      expect([name, [...operation.params].sort()]).toEqual([name, [...placeholders].sort()]);
      // Catches what the sorted comparison lets through: a name doubled in both the path and
      // `params` would match there, but here gives a set of 1 against a length of 2.
      expect([name, new Set(operation.params).size]).toEqual([name, operation.params.length]);
      const mayHaveBody = operation.method === 'POST' || operation.method === 'PUT';
      expect([name, operation.body === null || mayHaveBody]).toEqual([name, true]);
    }
  });
});

describe('Endpoints', () => {
  // Builders are wrapped in functions because this table is built before `beforeEach` has put the
  // test settings in place. Several rows pass arguments in another order than the path shows them,
  // such as `registryCallback`, whose unit comes last in the call and first in the path; this pins
  // each value to its place.
  it.each([
    ['ucList', () => Endpoints.ucList, '/uc/listar'],
    ['tokenAuth', () => Endpoints.tokenAuth, '/token/autorizarV2'],
    [
      'ucListarSemLoginCpf',
      () => Endpoints.ucListarSemLoginCpf('12345678909', '0', 'MARIA'),
      '/uc/listarSemLogin/ucDoc/12345678909/predial/0/mae/MARIA',
    ],
    [
      'registryCallback',
      () => Endpoints.registryCallback('S', '2026123', '3001234'),
      '/energia/3001234/callback/protocolo/2026123/resposta/S/registrar',
    ],
    [
      'detalhesDebitos',
      () => Endpoints.detalhesDebitos('3001234', '998877', '02'),
      '/fatura/debitos/3001234/detalhe/998877/02',
    ],
    [
      'searchInstallment',
      () => Endpoints.searchInstallment('3001234'),
      '/parcelamento/uc/3001234/parametros/buscar',
    ],
    [
      'energiaUcNaoCadastradaConsultar',
      () => Endpoints.energiaUcNaoCadastradaConsultar('3001234', '55', 'CPF', '12'),
      '/energia/3001234/servico/55/tipoDoc/CPF/predial/12/consultar',
    ],
    [
      'registerNotRegistredRequestReconnection',
      () => Endpoints.registerNotRegistredRequestReconnection('3001234', 'CPF', ''),
      '/religa/3001234/tipoDoc/CPF/predial/0/solicitar',
    ],
    [
      'validateNotRegistredRequestReconnection',
      () => Endpoints.validateNotRegistredRequestReconnection('3001234', 'CNPJ', ''),
      '/religa/3001234/tipoDoc/CNPJ/predial/0/validar',
    ],
    [
      'smartConsumptionByDayHours',
      () => Endpoints.smartConsumptionByDayHours('3001234', 7, 3, 2026),
      '/smart/consumo/diario/3001234/data/7/3/2026/listar',
    ],
    ['atualizarAlerta', () => Endpoints.atualizarAlerta('3001234', 9), '/smart/alerta/3001234/editar/9'],
    [
      'authorizeUnlogedCpf',
      () => Endpoints.authorizeUnlogedCpf('12345678909', 'ANA', '0'),
      '/token/autorizar/semlogin/doc/12345678909/predial/0/mae/ANA',
    ],
    [
      'unlogedDebitsDetail',
      () => Endpoints.unlogedDebitsDetail('02', '998877', '3001234'),
      '/fatura/debitos/semlogin/3001234/998877/02/detalhe',
    ],
    [
      'unlogedPix',
      () => Endpoints.unlogedPix('998877', '3001234'),
      '/fatura/debitos/semlogin/3001234/998877/pix',
    ],
    [
      'getCustumerServiceLocations',
      () => Endpoints.getCustumerServiceLocations,
      '/locais/listarPorMunicipio',
    ],
  ])('%s', (_, build, path) => {
    expect(build()).toBe(BASE + path);
  });

  it('keeps an empty building number elsewhere as it is', () => {
    // The empty value leaves two slashes in a row; only the two reconnection builders put "0"
    // there.
    expect(Endpoints.energiaUcNaoCadastradaIdentificar('3001234', 'CPF', '')).toBe(
      `${BASE}/energia/3001234/tipoDoc/CPF/predial//identificar`,
    );
  });

  it('encodes each parameter into one segment, so a value cannot reach another operation', () => {
    const url = Endpoints.ucListarSemLoginCpf('123/../uc/listar', '1 A', 'JOSÉ?x=1#');
    expect(url).toBe(
      `${BASE}/uc/listarSemLogin/ucDoc/123%2F..%2Fuc%2Flistar/predial/1%20A/mae/JOS%C3%89%3Fx%3D1%23`,
    );
    // An encoded slash (`%2F`) does not split a path, so the hostile values must give as many
    // segments as the plain ones.
    expect(new URL(url).pathname.split('/')).toHaveLength(
      new URL(Endpoints.ucListarSemLoginCpf('1', '2', '3')).pathname.split('/').length,
    );
  });

  // Percent-encoding leaves dots as they are, so these two values can only be refused, not
  // escaped.
  it.each(['.', '..'])('refuses the whole-segment value %j, which URL parsers would resolve', (value) => {
    expect(() => Endpoints.consumptionUnitDetails(value)).toThrow('Valor inválido');
  });

  it("uses the app's own origin when no host is configured", () => {
    setAppSettingsForTests(
      testAppSettings({
        legacyHost: '',
        legacyClientCredential: 'ZGVtby16YXB0cmEtbGVnYWRvMQ',
        customerServicePhone: '0800',
        probeUrls: [],
        ombudsmanEmail: '',
      }),
    );
    // Only the host part falls back; the fixed path stays the same.
    expect(Endpoints.ucList).toBe(`${location.origin}/mblweb/ws/rest/v2/uc/listar`);
  });
});
