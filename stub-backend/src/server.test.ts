// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { grantAccessKey } from './auth';
import { ok } from './envelope';
import { legado, novo, type RouteSource } from './routes';
import { optionsFromEnv } from './server';
import { DEFAULT_ENV_FILE, parseEnvFile } from './settings';
import { fixtureSettings, startStub } from './testServer';

/**
 * The full path as a client calls it. Routes are declared without the "/api/novo" or "/api/legado"
 * part, which comes from building them with novo or legado.
 */
const STATUS_PATH = '/api/novo/app/v3/conexao/status/validar';
const NEWER = { authorization: fixtureSettings.newerAuthorization };
const LEGACY = { authorization: fixtureSettings.legacyAuthorization };

// A tiny sign-in: it issues an access key into the run's state, which the unit list then demands.
const fixtureRoutes: RouteSource[] = [
  [
    legado.post('signIn', '/login', (ctx) => {
      // The key goes into the run's state, not into the route, so each stub starts without it and
      // a reset drops it. The value is fixed, which lets a test send the same key before it has
      // been issued.
      grantAccessKey(ctx.state, 'chave-acesso', 'chave-1');
      return ok({ token: 'chave-1' });
    }),
    legado.get('ucList', '/uc/listar', () => ok({ ucs: [] }), { requires: ['chave-acesso'] }),
    legado.get('ucByDoc', '/uc/{doc}', (ctx) => ok({ doc: ctx.params.doc, pagina: ctx.query.pagina })),
    novo.get('checkApiStatus', '/app/v3/conexao/status/validar', () => ok()),
  ],
];

describe('credentials', () => {
  // The expected credential is read from the env file itself, so the test keeps holding when the
  // demo values change. The settings are passed as undefined because this run must accept that
  // file's credential instead of the fixture one.
  it('checks the newer status call against the credential in the demo env file', async () => {
    const env = parseEnvFile(readFileSync(DEFAULT_ENV_FILE, 'utf8'));
    const stub = await startStub({ settings: undefined });
    const cases: Array<[string, Record<string, string>, number]> = [
      ['right', { authorization: `${env.CREDENTIAL_TYPE} ${env.CREDENTIAL}` }, 200],
      ['wrong', { authorization: `${env.CREDENTIAL_TYPE} ${env.CREDENTIAL}x` }, 401],
      ['type only', { authorization: `${env.CREDENTIAL_TYPE}` }, 401],
      ['missing', {}, 401],
    ];
    for (const [, headers, status] of cases) {
      const res = await stub.fetch(`${env.BASE_URL}/app/v3/conexao/status/validar`, { headers });
      expect(res.status).toBe(status);
      // The body is compared as a whole: a refusal must still be a regular envelope with codigo
      // 0001, not just a bare 401.
      expect(await res.json()).toEqual(
        status === 200
          ? { isSucesso: true, codigo: '0000', mensagem: 'Sucesso' }
          : { isSucesso: false, codigo: '0001', mensagem: 'Credencial inválida' },
      );
    }
  });

  it("keeps each generation's credential to itself", async () => {
    const stub = await startStub({ routes: fixtureRoutes });
    // This route asks for no access key, so only the authorization header decides between 200 and
    // 401.
    expect((await stub.fetch('/api/legado/uc/1', { headers: LEGACY })).status).toBe(200);
    expect((await stub.fetch('/api/legado/uc/1', { headers: NEWER })).status).toBe(401);
    expect((await stub.fetch(STATUS_PATH, { headers: LEGACY })).status).toBe(401);
  });

  it('demands access keys issued in this run, and forgets them on reset', async () => {
    const stub = await startStub({ routes: fixtureRoutes });
    // A function, because the same request is sent three times: before the sign-in, after it and
    // after the reset. Only the stub's state differs between them.
    const list = () =>
      stub.fetch('/api/legado/uc/listar', { headers: { ...LEGACY, 'chave-acesso': 'chave-1' } });

    // The key has the right value but nobody has signed in yet, so it is refused. Knowing the
    // value is not enough; it must have been issued in this run.
    expect(await (await list()).json()).toMatchObject({
      codigo: '0001',
      mensagem: 'Chave de acesso inválida',
    });
    await stub.fetch('/api/legado/login', { method: 'POST', headers: LEGACY });
    expect((await list()).status).toBe(200);
    // Without the key header the reply is 401 even after the sign-in. It also shows that
    // "/uc/listar" reaches ucList and not "/uc/{doc}", which needs no key and would answer 200.
    expect((await stub.fetch('/api/legado/uc/listar', { headers: LEGACY })).status).toBe(401);

    await stub.control('POST', '/reset');
    expect((await list()).status).toBe(401);
  });

  it('answers the probes with an empty 200 and no credential', async () => {
    const stub = await startStub();
    // No headers are sent at all, so a credential check on the probe path would turn these into
    // 401.
    for (const method of ['GET', 'HEAD']) {
      const res = await stub.fetch('/probe/2', { method });
      expect([res.status, await res.text()]).toEqual([200, '']);
    }
  });
});

describe('routing', () => {
  it('hands handlers decoded parameters and the query', async () => {
    const stub = await startStub({ routes: fixtureRoutes });
    // "%2F" must not split the path: the segment is matched first and decoded afterwards, so doc
    // arrives as "12/3 á" in one piece. The query value stays the string "2".
    const res = await stub.fetch('/api/legado/uc/12%2F3%20%C3%A1?pagina=2', { headers: LEGACY });
    expect(await res.json()).toMatchObject({ doc: '12/3 á', pagina: '2' });
  });

  // A known path with the wrong method gives 405, an unknown path 404. The first case sends the
  // legacy credential to a newer path and still gets 404, so an unknown route is reported before
  // the credential matters.
  it.each([
    ['/api/novo/nao/existe', 'GET', 404, { mensagem: 'Rota desconhecida no servidor de testes' }],
    ['/api/legado/uc/listar', 'DELETE', 405, { mensagem: 'Método não permitido no servidor de testes' }],
    ['/qualquer', 'POST', 404, { mensagem: 'Rota desconhecida no servidor de testes' }],
  ])('%s %s → %i', async (path, method, status, body) => {
    const stub = await startStub({ routes: fixtureRoutes });
    const res = await stub.fetch(path, { method, headers: LEGACY });
    expect([res.status, await res.json()]).toEqual([status, body]);
  });
});

describe('scenarios', () => {
  // How an override changes the reply: a codigo alone brings status 444 and isSucesso false; with
  // a status of its own, that status wins and the normal mensagem stays. A status alone leaves the
  // successful envelope as it is, even with 401. A body replaces the whole envelope.
  it.each([
    [
      { codigo: '2121', mensagem: 'Senha inválida' },
      444,
      { isSucesso: false, codigo: '2121', mensagem: 'Senha inválida' },
    ],
    [{ status: 500, codigo: '9999' }, 500, { isSucesso: false, codigo: '9999', mensagem: 'Sucesso' }],
    [{ status: 401 }, 401, { isSucesso: true, codigo: '0000', mensagem: 'Sucesso' }],
    [{ body: { qualquer: 1 } }, 200, { qualquer: 1 }],
  ])('%j → %i', async (override, status, body) => {
    const stub = await startStub();
    await stub.control('POST', '/scenario', { operation: 'checkApiStatus', ...override });
    const res = await stub.fetch(STATUS_PATH, { headers: NEWER });
    expect([res.status, await res.json()]).toEqual([status, body]);
  });

  it('applies `times` requests, then answers normally again', async () => {
    const stub = await startStub();
    await stub.control('POST', '/scenario', { operation: 'checkApiStatus', status: 500, times: 1 });
    const statuses = [];
    // The requests run one after the other, since the order decides which one uses up the
    // override: times 1 gives 500 once, then 200 twice.
    for (let i = 0; i < 3; i++) statuses.push((await stub.fetch(STATUS_PATH, { headers: NEWER })).status);
    expect(statuses).toEqual([500, 200, 200]);
  });

  it('delays the reply', async () => {
    const stub = await startStub();
    await stub.control('POST', '/scenario', { operation: 'checkApiStatus', delayMs: 150 });
    const started = performance.now();
    expect((await stub.fetch(STATUS_PATH, { headers: NEWER })).status).toBe(200);
    // The limit is 10 ms below the requested 150, because timers and the clock may differ slightly
    // and an exact limit could fail at random.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  // Only the html case changes the content type. The truncated and empty bodies still claim to be
  // JSON, so a client finds out only when it parses them.
  it.each([
    ['html', /^text\/html/, (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    [
      'truncated',
      /^application\/json/,
      (text: string) => expect(() => JSON.parse(text) as unknown).toThrow(),
    ],
    ['empty', /^application\/json/, (text: string) => expect(text).toBe('')],
  ])('sends a %s body the app cannot read as JSON', async (malformed, type, check) => {
    const stub = await startStub();
    await stub.control('POST', '/scenario', { operation: 'checkApiStatus', malformed });
    const res = await stub.fetch(STATUS_PATH, { headers: NEWER });
    expect(res.headers.get('content-type')).toMatch(type);
    check(await res.text());
  });

  it('still checks credentials, and a replaced body skips the handler and its effects', async () => {
    const stub = await startStub({ routes: fixtureRoutes });
    // Status 200 is forced on purpose: the call below sends no credential and must get 401 all the
    // same, so the check comes before the override.
    await stub.control('POST', '/scenario', { operation: 'checkApiStatus', status: 200 });
    expect((await stub.fetch(STATUS_PATH)).status).toBe(401);

    // With its body replaced, the sign-in handler never runs and grantAccessKey is not called. The
    // key is therefore still unknown when the list is asked for, hence the 401 at the end.
    await stub.control('POST', '/scenario', { operation: 'signIn', body: { isSucesso: false } });
    await stub.fetch('/api/legado/login', { method: 'POST', headers: LEGACY });
    const list = await stub.fetch('/api/legado/uc/listar', {
      headers: { ...LEGACY, 'chave-acesso': 'chave-1' },
    });
    expect(list.status).toBe(401);
  });

  it('clears overrides on DELETE', async () => {
    const stub = await startStub();
    await stub.control('POST', '/scenario', { operation: 'checkApiStatus', status: 500 });
    // No operation is named here, and the override set without a times limit is gone afterwards.
    await stub.control('DELETE', '/scenario');
    expect((await stub.fetch(STATUS_PATH, { headers: NEWER })).status).toBe(200);
  });

  // Each payload has one mistake: an unknown operation, a field name that does not exist, a value
  // outside the allowed set, a count of zero and a number sent as text. The message must name the
  // culprit, so a mistyped scenario fails loudly instead of being ignored.
  it.each([
    [{ operation: 'naoExiste' }, /Operação desconhecida/],
    [{ operation: 'checkApiStatus', code: '2121' }, /Campos desconhecidos: code/],
    [{ operation: 'checkApiStatus', malformed: 'xml' }, /malformed/],
    [{ operation: 'checkApiStatus', times: 0 }, /times/],
    [{ operation: 'checkApiStatus', status: '500' }, /status/],
  ])('refuses %j with 400', async (payload, message) => {
    const stub = await startStub();
    const res = await stub.control('POST', '/scenario', payload);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { mensagem: string }).mensagem).toMatch(message);
  });
});

describe('control paths', () => {
  it('exist only with test control on', async () => {
    const on = await startStub();
    expect(await (await on.control('GET', '/health')).json()).toEqual({ ok: true });

    // With control off, these paths must look like any other unknown route, with the same 404 and
    // message.
    const off = await startStub({ testControl: false });
    for (const [method, path] of [
      ['GET', '/health'],
      ['POST', '/scenario'],
      ['DELETE', '/scenario'],
      ['GET', '/requests'],
      ['POST', '/reset'],
    ] as const) {
      // The POST calls carry a valid operation, so a working scenario path would accept the
      // payload and the 404 can only mean that the path is absent.
      const res = await off.control(
        method,
        path,
        method === 'POST' ? { operation: 'checkApiStatus' } : undefined,
      );
      expect([res.status, await res.json()]).toEqual([
        404,
        { mensagem: 'Rota desconhecida no servidor de testes' },
      ]);
    }
  });

  // Only the exact text "1" switches control on; "true" and a missing variable both leave it off.
  it.each([
    [{ STUB_TEST_CONTROL: '1' }, true],
    [{ STUB_TEST_CONTROL: 'true' }, false],
    [{}, false],
  ])('STUB_TEST_CONTROL %j → %s', (env, on) => {
    expect(optionsFromEnv(env).testControl).toBe(on);
  });
});

describe('request log', () => {
  it('records API calls with secrets redacted, in the log and on the console', async () => {
    const lines: string[] = [];
    const stub = await startStub({ routes: fixtureRoutes, log: (line) => lines.push(line) });
    // Secrets are placed in three spots: the headers, a top-level body field and a nested one
    // whose name starts with a capital, so masking must go into nested objects.
    await stub.fetch('/api/legado/login', {
      method: 'POST',
      headers: { ...LEGACY, 'chave-acesso': 'chave-1', 'content-type': 'application/json' },
      body: JSON.stringify({ documento: '12345678909', senha: 's3nha', dispositivo: { Token: 'push-1' } }),
    });
    await stub.fetch(STATUS_PATH, { headers: NEWER });
    await stub.fetch('/api/novo/desconhecida', { headers: NEWER });
    // Not an API path, so it must be missing from the log below. The unknown API path before it is
    // logged, with null as its operation.
    await stub.fetch('/index.html');

    const all = (await (await stub.control('GET', '/requests')).json()) as Array<Record<string, unknown>>;
    expect(all.map((e) => [e.path, e.operation, e.status])).toEqual([
      ['/api/legado/login', 'signIn', 200],
      [STATUS_PATH, 'checkApiStatus', 200],
      ['/api/novo/desconhecida', null, 404],
    ]);
    const [signIn] = (await (await stub.control('GET', '/requests?operation=signIn')).json()) as typeof all;
    // The documento stays readable while senha and Token are masked: redaction goes by field, not
    // over the whole body.
    expect(signIn).toMatchObject({
      method: 'POST',
      headers: { authorization: '***', 'chave-acesso': '***' },
      body: { documento: '12345678909', senha: '***', dispositivo: { Token: '***' } },
    });
    // Without this check, the search for secrets would also pass if nothing had been printed.
    expect(lines.length).toBeGreaterThan(0);
    const everything = JSON.stringify(all) + lines.join('\n');
    for (const secret of ['s3nha', 'push-1', 'chave-1', 'segredo-novo', 'c2VncmVkby1sZWdhZG8=']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('prints handler failures without their secrets and answers 500', async () => {
    const lines: string[] = [];
    const failing = [
      novo.get('boom', '/boom', () => {
        // The message contains the whole authorization value, so the printed line is only right if
        // that value is masked inside free text too.
        throw new Error(`falhou com ${fixtureSettings.newerAuthorization}`);
      }),
    ];
    const stub = await startStub({ routes: [failing], log: (line) => lines.push(line) });
    const res = await stub.fetch('/api/novo/boom', { headers: NEWER });
    // The client gets a fixed message with codigo 9999 and nothing of the error's own text, which
    // goes to the console only.
    expect([res.status, await res.json()]).toEqual([
      500,
      { isSucesso: false, codigo: '9999', mensagem: 'Erro interno no servidor de testes' },
    ]);
    // Just the credential is replaced; the rest of the message survives, so a failure can still be
    // traced.
    expect(lines.join('\n')).toContain('falhou com ***');
  });
});
