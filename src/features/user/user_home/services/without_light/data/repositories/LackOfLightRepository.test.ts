// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { resetModeFlags, setLackOfLightWhereOccurring } from '@/core/utils/modeFlags';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { Chamado } from '@/features/user/user_home/services/without_light/data/models/Chamado';
import { LackOfEnergySituation } from '@/features/user/user_home/services/without_light/data/models/LackOfEnergySituation';
import { CPF_CUSTOMER, signedInAs } from '@/test/signedInAs';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { CANCEL_FAILED_MESSAGE, LackOfLightRepository } from './LackOfLightRepository';

const stub = sessionStubForEachTest();
let maria: AuthUser;
const OWN = new ConsumerUnit({ number: '3001234568' });
const OPEN = new ConsumerUnit({ number: '3001234567' });
const UNREGISTERED = { predial: '2450', docType: 'CPF' };

beforeEach(async () => {
  resetModeFlags();
  setLackOfLightWhereOccurring('S');
  maria = await signedInAs(CPF_CUSTOMER);
});

const repository = () => new LackOfLightRepository();

describe('LackOfLightRepository: paths and headers of both variants', () => {
  const situation = new LackOfEnergySituation({ permitir: 'S', protocolo: 'P1', token: 'TK-3001234567' });
  it.each([
    [
      'identify',
      'energiaIdentificar',
      (r: LackOfLightRepository) => r.getLackOfEnergySituation(OPEN, maria, undefined),
      'GET',
      '/energia/3001234567/identificar',
    ],
    [
      'identify',
      'energiaUcNaoCadastradaIdentificar',
      (r: LackOfLightRepository) => r.getLackOfEnergySituation(OWN, maria, UNREGISTERED),
      'GET',
      '/energia/3001234568/tipoDoc/CPF/predial/2450/identificar',
    ],
    [
      'consult',
      'energiaServicoConsultar',
      (r: LackOfLightRepository) => r.searchLackOfEnergyService(maria, OPEN, '880042', undefined),
      'GET',
      '/energia/3001234567/servico/880042/consultar',
    ],
    [
      'consult',
      'energiaUcNaoCadastradaConsultar',
      (r: LackOfLightRepository) =>
        r.searchLackOfEnergyService(maria, OPEN, '880042', { predial: '120', docType: 'UC' }),
      'GET',
      '/energia/3001234567/servico/880042/tipoDoc/UC/predial/120/consultar',
    ],
    [
      'register',
      'energiaRegistrar',
      (r: LackOfLightRepository) =>
        r.registerLackOfEnergySituation(maria, OPEN, situation, 'Ana', '41999998888', undefined),
      'POST',
      '/energia/3001234567/registrar',
    ],
    [
      'register',
      'energiaUcNaoCadastradaRegistrar',
      (r: LackOfLightRepository) =>
        r.registerLackOfEnergySituation(maria, OPEN, situation, 'Ana', '41999998888', {
          predial: '120',
          docType: 'UC',
        }),
      'POST',
      '/energia/3001234567/tipoDoc/UC/predial/120/registrar',
    ],
    [
      'cancel',
      'energiaServicoCancelar',
      (r: LackOfLightRepository) => r.cancelLackOfEnergyService(maria, OPEN, '880042', undefined),
      'GET',
      '/energia/3001234567/servico/880042/cancelar',
    ],
    [
      'cancel',
      'energiaUcNaoCadastradaCancelar',
      (r: LackOfLightRepository) =>
        r.cancelLackOfEnergyService(maria, OPEN, '880042', { predial: '120', docType: 'UC' }),
      'GET',
      '/energia/3001234567/servico/880042/tipoDoc/UC/predial/120/cancelar',
    ],
  ] as const)('%s as %s', async (_what, operation, call, method, path) => {
    await call(repository());
    const [sent] = await stub.requests(operation);
    expect(sent).toMatchObject({ method, status: 200 });
    expect(sent!.path.endsWith(path)).toBe(true);
    expect(sent!.headers.origem).toBe('JXQ');
    // Only the customer's own unit goes with his access key.
    expect('chave-acesso' in sent!.headers).toBe(!operation.includes('NaoCadastrada'));
  });
});

describe('LackOfLightRepository: replies', () => {
  it('reads an open protocol and its status', async () => {
    const situation = await repository().getLackOfEnergySituation(OPEN, maria, undefined);
    expect(situation).toMatchObject({ permitir: 'A', servico: '880042', protocolo: '2026122100042' });
    const status = await repository().searchLackOfEnergyService(maria, OPEN, '880042', undefined);
    expect(status).toMatchObject({ codigo: '3', tipoFaltaEnergia: 'Falta de energia individual' });
  });

  it('sends the report body with its keys in order, the phone as passed and "vizinhanca" as chosen', async () => {
    setLackOfLightWhereOccurring('N');
    const situation = await repository().getLackOfEnergySituation(OWN, maria, undefined);
    const answer = await repository().registerLackOfEnergySituation(
      maria,
      OWN,
      situation,
      'Ana Souza',
      '41999998888',
      undefined,
    );
    expect(answer).toMatchObject({ isSucesso: true, mensagem: 'Solicitação registrada com sucesso!' });
    const [sent] = await stub.requests('energiaRegistrar');
    const body = sent!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'protocolo',
      'solicitante',
      'telefoneSolicitante',
      'token',
      'disjuntor',
      'vizinhanca',
    ]);
    expect(body).toMatchObject({
      protocolo: situation.protocolo,
      solicitante: 'Ana Souza',
      telefoneSolicitante: '41999998888',
      disjuntor: 'S',
      vizinhanca: 'N',
    });
  });

  it('a refused report is an answer, not a failure', async () => {
    const wrongToken = new LackOfEnergySituation({ permitir: 'S', protocolo: 'P1', token: 'outro' });
    await expect(
      repository().registerLackOfEnergySituation(maria, OWN, wrongToken, 'Ana', '41999998888', undefined),
    ).resolves.toMatchObject({ isSucesso: false, mensagem: expect.any(String) });
  });

  it.each([
    ['HTML with status 500', { status: 500, malformed: 'html' }],
    ['a truncated JSON body', { malformed: 'truncated' }],
    ['a number where a text belongs', { body: { permitir: 1 } }],
    ['a call that is no object', { body: { permitir: 'S', chamado: 'x' } }],
  ])('an identification with %s is unreadable', async (_name, scenario) => {
    await stub.scenario({ operation: 'energiaIdentificar', ...scenario });
    await expect(repository().getLackOfEnergySituation(OWN, maria, undefined)).rejects.toThrow(
      UNREADABLE_REPLY_MESSAGE,
    );
  });

  it.each([
    [
      'an empty body',
      () =>
        repository().cancelLackOfEnergyService(
          maria,
          new ConsumerUnit({ number: '3001234567' }),
          '880042',
          undefined,
        ),
      { operation: 'energiaServicoCancelar', malformed: 'empty' },
    ],
    ['no service order', () => repository().cancelLackOfEnergyService(maria, OPEN, '', undefined), undefined],
    [
      'a unit without number',
      () => repository().cancelLackOfEnergyService(maria, new ConsumerUnit({}), '880042', undefined),
      undefined,
    ],
  ] as const)('a cancellation over %s answers the fixed refusal', async (_name, call, scenario) => {
    if (scenario) await stub.scenario(scenario);
    await expect(call()).resolves.toEqual({ mensagem: CANCEL_FAILED_MESSAGE, isSucesso: false });
  });
});

describe('LackOfLightRepository over a dropped connection', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a cancellation answers the fixed refusal; an identification lets the transport failure through', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(repository().cancelLackOfEnergyService(maria, OPEN, '880042', undefined)).resolves.toEqual({
      mensagem: CANCEL_FAILED_MESSAGE,
      isSucesso: false,
    });
    await expect(repository().getLackOfEnergySituation(OPEN, maria, undefined)).rejects.toThrow(
      TRANSPORT_FAILURE_MESSAGE,
    );
  });
});

describe('identification readers', () => {
  it.each([
    [
      'an empty object',
      {},
      { permitir: '', isSucesso: false, protocolo: '', servico: '', token: '' },
      Chamado.empty(),
    ],
    [
      'a partial call keeps its other fields absent',
      { permitir: 'S', chamado: { codigo: '1' } },
      { permitir: 'S' },
      new Chamado({ codigo: '1' }),
    ],
  ])('%s', (_name, json, expected, call) => {
    const situation = LackOfEnergySituation.fromJson(json);
    expect(situation).toMatchObject(expected);
    expect(situation.chamado).toEqual(call);
  });

  it('fails on a value of the wrong type', () => {
    expect(() => LackOfEnergySituation.fromJson({ servico: 42 })).toThrow(TypeError);
    expect(() => LackOfEnergySituation.fromJson({ chamado: { isSucesso: 'sim' } })).toThrow(TypeError);
  });
});
