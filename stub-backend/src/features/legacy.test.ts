// @vitest-environment node
import { readFileSync } from 'node:fs';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Endpoints } from '@/core/config/constants/Endpoints';
import {
  LEGACY_OPERATION_NAMES,
  LEGACY_OPERATIONS,
  type LegacyHeaderSet,
  type LegacyOperation,
  legacyPath,
  type PathValues,
} from '@/core/config/constants/legacyOperations';
import { UnknownError } from '@/core/errors/UnknownError';
import { getMapHeader, getUnlogedMapHeader, type HeaderMap } from '@/core/utils/http/getMapHeader';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { readCommonReply } from '@/core/utils/http/readCommonReply';
import { repositoryResult } from '@/core/utils/http/repositoryResult';
import { setAppSettingsForTests, validateSettings } from '@/settings/appSettings';

import { legacyHandlers } from '../allRoutes';
import { createStubServer, type StubServer } from '../server';
import { DEFAULT_SETTINGS_FILE } from '../settings';

// Keys the stub accepts in this file; in a real run only a sign-in issues them.
const TOKEN = 'chave-da-sessao';
const GUEST_KEY = 'chave-do-visitante';

let stub: StubServer;
let base: string;

beforeAll(async () => {
  stub = createStubServer({
    testControl: true,
    log: () => {},
    accessKeyValidator: (kind, value) =>
      value === (kind === 'chave-acesso' ? TOKEN : GUEST_KEY) ? 'valid' : 'unknown',
  });
  const { url } = await stub.listen(0);
  base = url.replace(/\/$/, '');
  // The app's shipped demo settings, pointed at this stub's port.
  const shipped = validateSettings(JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8')));
  setAppSettingsForTests({ ...shipped, legacyHost: base });
});

afterAll(() => stub.close());

function headersFor(set: LegacyHeaderSet): Promise<HeaderMap> {
  switch (set) {
    case 'base':
      return getMapHeader();
    case 'T':
      return getMapHeader({ token: TOKEN });
    case 'O':
      return getMapHeader({ origem: 'JXQ' });
    case 'T+O':
      return getMapHeader({ token: TOKEN, origem: 'JXQ' });
    case 'G':
      return getUnlogedMapHeader(GUEST_KEY);
  }
}

async function call(name: (typeof LEGACY_OPERATION_NAMES)[number], headers: HeaderMap) {
  const operation: LegacyOperation = LEGACY_OPERATIONS[name];
  const values = operation.params.map((_, i) => String(3001230 + i)) as PathValues<typeof name>;
  const reply = await sendLegacyRequest(
    operation.method,
    Endpoints.baseUrl + legacyPath(name, values),
    headers,
    operation.body === null ? undefined : {},
  );
  return {
    status: reply.status,
    body: JSON.parse(new TextDecoder().decode(reply.body)) as Record<string, unknown>,
  };
}

/** An operation sent with `set`, preferably one no feature answers yet (features keep arriving). */
function sampleOperation(set: LegacyHeaderSet): (typeof LEGACY_OPERATION_NAMES)[number] {
  const ofSet = LEGACY_OPERATION_NAMES.filter((name) => LEGACY_OPERATIONS[name].headers[0] === set);
  return ofSet.find((name) => !(name in legacyHandlers)) ?? ofSet[0]!;
}

describe('older generation on the stub', () => {
  it('knows every operation of the catalogue, each at its own path, and says which are not built', async () => {
    for (const name of LEGACY_OPERATION_NAMES.filter((operation) => !(operation in legacyHandlers))) {
      const reply = await call(name, await headersFor(LEGACY_OPERATIONS[name].headers[0]));
      expect([name, reply.status, reply.body.mensagem]).toEqual([
        name,
        501,
        `Operação ${name} ainda não implementada no servidor de testes`,
      ]);
    }
  });

  const OTHER_CREDENTIAL = 'Basic QUJDREVGR0hJSktMTU5PUFFSU1';

  it.each<[LegacyHeaderSet, Array<[string, HeaderMap, string]>]>([
    ['base', []],
    ['O', []],
    [
      'T',
      [
        ['an unknown access token', { 'chave-acesso': 'outra' }, 'Chave de acesso inválida'],
        ['no access token', { 'chave-acesso': undefined as unknown as string }, 'Chave de acesso inválida'],
      ],
    ],
    ['T+O', [['an unknown access token', { 'chave-acesso': 'outra' }, 'Chave de acesso inválida']]],
    [
      'G',
      [['an unknown guest key', { 'chave-acesso-sem-login': 'outra' }, 'Chave de acesso sem login inválida']],
    ],
  ])('header set %s: answered when right, refused with a wrong credential or key', async (set, wrongKeys) => {
    const name = sampleOperation(set);
    const right = await headersFor(set);
    // Right headers get through to the handler: a 501 while no feature answers the operation.
    const status = (await call(name, right)).status;
    if (name in legacyHandlers) expect(status).not.toBe(401);
    else expect(status).toBe(501);

    const cases: Array<[string, HeaderMap, string]> = [
      ['another client credential', { Authorization: OTHER_CREDENTIAL }, 'Credencial inválida'],
      ...wrongKeys,
    ];
    for (const [what, change, mensagem] of cases) {
      const headers = Object.fromEntries(
        Object.entries({ ...right, ...change }).filter(([, value]) => value !== undefined),
      );
      expect([what, await call(name, headers)]).toEqual([
        what,
        { status: 401, body: { isSucesso: false, codigo: '0001', mensagem } },
      ]);
    }
  });

  it('carries a reply through the reply rule and the repository rule', async () => {
    const control = (body: unknown) =>
      fetch(`${base}/__stub/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const pix = async () =>
      repositoryResult(async () => {
        const headers = await getMapHeader({ token: TOKEN, origem: 'JXQ' });
        const reply = await sendLegacyRequest('GET', Endpoints.getChavePIX('3001234', '998877'), headers);
        return readCommonReply(reply, { decode: (body) => String(body.chavePIX) });
      });

    await control({
      operation: 'getChavePIX',
      body: { isSucesso: 'true', chavePIX: '00020126pix' },
      times: 1,
    });
    expect(
      (await pix()).fold(
        () => undefined,
        (code) => code,
      ),
    ).toBe('00020126pix');

    await control({ operation: 'getChavePIX', status: 200, malformed: 'html', times: 1 });
    const failure = (await pix()).fold(
      (e) => e,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(UnknownError);
    expect(failure?.mensagem).toBe(
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    );
  });
});
