import { describe, expect, it } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import {
  NO_WARNINGS_MESSAGE,
  ResponseConsultProgrammedShutdown,
} from '@/features/internal_programmed_shutdown/data/models/ResponseConsultProgrammedShutdown';
import {
  InternalProgrammedShutdownRepository,
  MAINTENANCE_MESSAGE,
} from '@/features/internal_programmed_shutdown/data/repositories/InternalProgrammedShutdownRepository';
import { sessionStubForEachTest } from '@/test/stubBackend';

const stub = sessionStubForEachTest();
const repository = new InternalProgrammedShutdownRepository();
const PERIOD = 'De 22/12/2026 a 05/01/2027';

async function failureOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(UnknownError);
  return (error as UnknownError).mensagem;
}

describe('warnings of a unit', () => {
  it('reads the warnings with the base headers only, the first of several slots and the streets', async () => {
    const unit = new ConsumerUnit({ number: '3001234567', nickname: 'Casa' });
    const result = await repository.consultProgrammedShutdownByUc(unit);

    expect(result.consumerUnit).toBe(unit);
    expect(result.mensagem).toBeUndefined();
    expect(result.mensagemDiasPesquisados).toBe(PERIOD);
    expect(result.warnings!.map((w) => w.codigo)).toEqual(['884102', '884157']);
    const first = result.warnings![0]!;
    expect(first.horarios).toHaveLength(3);
    expect([first.firstTime?.inicio, first.firstTime?.termino]).toEqual(['08:00', '12:00']);
    expect(first.logradouros).toBe('Rua das Araucárias\n\nRua Bispo Dom José\n\n');

    const [request] = await stub.requests('consultProgrammedShutdown');
    expect(request!.path).toMatch(/\/desligamento\/avisos\/3001234567$/);
    expect(request!.headers).not.toHaveProperty('chave-acesso');
    expect(request!.headers).not.toHaveProperty('origem');
  });

  it.each([
    ['empty "avisos"', '3001234568', NO_WARNINGS_MESSAGE],
    ['"0000" with a message', '3007654321', 'Unidade consumidora sem avisos cadastrados.'],
    ['a refusal without "mensagem"', '3009990001', NO_WARNINGS_MESSAGE],
  ])('%s gives a message and no period', async (_case, number, message) => {
    const result = await repository.consultProgrammedShutdownByUc(undefined, number);
    expect(result.mensagem).toBe(message);
    expect(result.mensagemDiasPesquisados).toBeUndefined();
    expect(result.hasWarnings).toBe(false);
  });

  it('"9999" marks only a unit of the list, but fails a typed number', async () => {
    const unit = new ConsumerUnit({ number: '3001234569' });
    const listed = await repository.consultProgrammedShutdownByUc(unit);
    expect(listed.mensagem).toBe(NO_WARNINGS_MESSAGE);
    expect(listed.consumerUnit).toBe(unit);

    expect(await failureOf(repository.consultProgrammedShutdownByUc(undefined, '3009999999'))).toBe(
      MAINTENANCE_MESSAGE,
    );
  });

  it.each([
    ['"isSucesso" as the text "true"', '3009990002', UNREADABLE_REPLY_MESSAGE],
    ['a success without "mensagemDiasPesquisados"', '3009990003', UNREADABLE_REPLY_MESSAGE],
  ])('%s fails', async (_case, number, message) => {
    expect(await failureOf(repository.consultProgrammedShutdownByUc(undefined, number))).toBe(message);
  });

  it.each([
    ['no "isSucesso" and another code', { body: { codigo: '0042' } }, API_HTPP_ERROR_MESSAGE],
    ['an HTML page', { status: 500, malformed: 'html' }, UNREADABLE_REPLY_MESSAGE],
  ])('%s fails with a readable text', async (_case, scenario, message) => {
    await stub.scenario({ operation: 'consultProgrammedShutdown', ...scenario });
    expect(await failureOf(repository.consultProgrammedShutdownByUc(undefined, '3001234567'))).toBe(message);
  });
});

describe('warnings of a municipality', () => {
  it('posts the name with its accents and reads the streets', async () => {
    const result = await repository.consultProgrammedShutdownByCity('São José dos Pinhais');
    expect(result.warnings![0]!.logradouros).toBe('Rua Joinville\n\nAvenida Rui Barbosa\n\n');
    const [request] = await stub.requests('getConsultProgrammedShutdownByCity');
    expect(request!.body).toEqual({ municipio: 'São José dos Pinhais' });
    expect(request!.headers).not.toHaveProperty('chave-acesso');
    expect(request!.headers).not.toHaveProperty('origem');
  });

  it('a refusal gives the fixed message, "9999" fails', async () => {
    expect((await repository.consultProgrammedShutdownByCity('Osasco')).mensagem).toBe(NO_WARNINGS_MESSAGE);
    await stub.scenario({ operation: 'getConsultProgrammedShutdownByCity', codigo: '9999' });
    expect(await failureOf(repository.consultProgrammedShutdownByCity('Maringá'))).toBe(MAINTENANCE_MESSAGE);
  });
});

describe('municipalities with warnings', () => {
  it('lists the names as sent, accents included', async () => {
    expect(await repository.getListCitiesWithProgrammedShutdown()).toEqual([
      'Curitiba',
      'São José dos Pinhais',
      'Foz do Iguaçu',
      'Maringá',
      'Osasco',
    ]);
  });

  it.each([
    [
      '"9999" with a message',
      { codigo: '9999', mensagem: 'Lista indisponível agora.' },
      'Lista indisponível agora.',
    ],
    ['a refusal', { codigo: '0113', mensagem: 'Recusado' }, API_HTPP_ERROR_MESSAGE],
    ['success without "municipios"', { body: { isSucesso: true, codigo: '0000' } }, API_HTPP_ERROR_MESSAGE],
    ['500 with HTML', { status: 500, malformed: 'html' }, UNREADABLE_REPLY_MESSAGE],
  ])('%s fails', async (_case, scenario, message) => {
    await stub.scenario({ operation: 'listMunicipalitiesShutdown', ...scenario });
    expect(await failureOf(repository.getListCitiesWithProgrammedShutdown())).toBe(message);
  });
});

describe('buildResponseConsultWithWarning', () => {
  it('reads a warning without slots, date or reason as empty values', () => {
    const result = ResponseConsultProgrammedShutdown.buildResponseConsultWithWarning(
      undefined,
      [{ codigo: '1', logradouros: ['Rua A', 'Rua B'] }],
      'p',
    );
    const warning = result.warnings![0]!;
    expect(warning.horarios).toEqual([]);
    expect(warning.firstTime).toBeUndefined();
    expect(warning.logradouros).toBe('Rua A\n\nRua B\n\n');
  });
});
