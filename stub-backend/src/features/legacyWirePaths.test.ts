// The catalogue makes both the app's URLs and the stub's routes, so a slip in it would pass on both
// sides: these paths are written out by hand, as the backend expects them on the wire.
import { readFileSync } from 'node:fs';

import { beforeAll, describe, expect, it } from 'vitest';

import { Endpoints } from '@/core/config/constants/Endpoints';
import {
  LEGACY_OPERATIONS,
  type LegacyHeaderSet,
  type LegacyMethod,
  type LegacyOperationName,
} from '@/core/config/constants/legacyOperations';
import { setAppSettingsForTests, validateSettings } from '@/settings/appSettings';

import { allRoutes } from '../allRoutes';
import { pathSegments, RouteTable } from '../routes';
import { DEFAULT_SETTINGS_FILE, loadStubSettings } from '../settings';

const HOST = 'https://backend.zaptra.example';
const BASE = `${HOST}/mblweb/ws/rest/v2`;

interface WireCase {
  operation: LegacyOperationName;
  url: () => string;
  method: LegacyMethod;
  headers: LegacyHeaderSet[];
  expected: string;
  /** The path parameters as the stub's handler gets them, decoded. */
  params: Record<string, string>;
}

const CASES: WireCase[] = [
  {
    operation: 'tokenAuth',
    url: () => Endpoints.tokenAuth,
    method: 'POST',
    headers: ['base'],
    expected: `${BASE}/token/autorizarV2`,
    params: {},
  },
  {
    operation: 'ucList',
    url: () => Endpoints.ucList,
    method: 'GET',
    headers: ['T'],
    expected: `${BASE}/uc/listar`,
    params: {},
  },
  {
    operation: 'consumptionUnitDetails',
    url: () => Endpoints.consumptionUnitDetails('12 3/ç'),
    method: 'GET',
    headers: ['T'],
    expected: `${BASE}/uc/12%203%2F%C3%A7/detalhe`,
    params: { uc: '12 3/ç' },
  },
  {
    operation: 'ucListarSemLoginCpf',
    url: () => Endpoints.ucListarSemLoginCpf(52998224725, '10 A', 'Ana Lúcia?'),
    method: 'GET',
    headers: ['O'],
    expected: `${BASE}/uc/listarSemLogin/ucDoc/52998224725/predial/10%20A/mae/Ana%20L%C3%BAcia%3F`,
    params: { doc: '52998224725', predial: '10 A', mae: 'Ana Lúcia?' },
  },
  {
    operation: 'mensagens',
    url: () => Endpoints.mensagens('a#b%c'),
    method: 'GET',
    headers: ['T+O'],
    expected: `${BASE}/mensagens/a%23b%25c/listar`,
    params: { doc: 'a#b%c' },
  },
  {
    operation: 'detalhesDebitos',
    url: () => Endpoints.detalhesDebitos('3001234567', '2026/01', 'EM ABERTO'),
    method: 'GET',
    headers: ['T', 'T+O'],
    expected: `${BASE}/fatura/debitos/3001234567/detalhe/2026%2F01/EM%20ABERTO`,
    params: { uc: '3001234567', numeroFatura: '2026/01', situacao: 'EM ABERTO' },
  },
  {
    // The builder takes its parameters in another order than the path holds them.
    operation: 'registryCallback',
    url: () => Endpoints.registryCallback('S', 'P-77', '3001234567'),
    method: 'PUT',
    headers: ['T+O'],
    expected: `${BASE}/energia/3001234567/callback/protocolo/P-77/resposta/S/registrar`,
    params: { uc: '3001234567', protocolo: 'P-77', resposta: 'S' },
  },
  {
    operation: 'unlogedDebitsDetail',
    url: () => Endpoints.unlogedDebitsDetail('VENCIDA', '2026/02', '12 3/ç'),
    method: 'GET',
    headers: ['G'],
    expected: `${BASE}/fatura/debitos/semlogin/12%203%2F%C3%A7/2026%2F02/VENCIDA/detalhe`,
    params: { uc: '12 3/ç', numeroFatura: '2026/02', situacao: 'VENCIDA' },
  },
  {
    // An empty building number goes out as "0".
    operation: 'validateNotRegistredRequestReconnection',
    url: () => Endpoints.validateNotRegistredRequestReconnection('3001234567', 'CPF', ''),
    method: 'GET',
    headers: ['base'],
    expected: `${BASE}/religa/3001234567/tipoDoc/CPF/predial/0/validar`,
    params: { uc: '3001234567', tipoDoc: 'CPF', predial: '0' },
  },
  {
    operation: 'listarMunicipios',
    url: () => Endpoints.listarMunicipios,
    method: 'GET',
    headers: ['base'],
    expected: `${BASE}/ip/listar`,
    params: {},
  },
];

beforeAll(() => {
  const shipped = validateSettings(JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')));
  setAppSettingsForTests({ ...shipped, legacyHost: HOST });
});

describe('older operations on the wire', () => {
  const table = new RouteTable(allRoutes, loadStubSettings());

  it.each(CASES.map((c) => [c.operation, c] as const))('%s', (_, wire) => {
    const url = wire.url();
    expect(url).toBe(wire.expected);
    const operation = LEGACY_OPERATIONS[wire.operation];
    expect([operation.method, operation.headers]).toEqual([wire.method, wire.headers]);

    // The stub routes the same literal path to the same operation, handing over the decoded values.
    const decoded = pathSegments(new URL(url).pathname).map(decodeURIComponent);
    const match = table.match(wire.method, decoded);
    expect(match).toMatchObject({ kind: 'found', route: { operation: wire.operation }, params: wire.params });
  });
});
