/*
 * Runs the real repository against a stubbed backend and checks, for both calls of the feature,
 * what is sent, how a reply is read and which error a failure gives. A case sets a scenario when
 * it needs a special reply, calls the repository and inspects the outcome through `failureOf`.
 * Cases without a scenario use the stub's own replies.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Either } from '@/core/errors/Either';
import { ServiceLocationEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/ServiceLocationEntity';
import {
  ApiHttpError,
  type CustomerServiceLocationsErrors,
  UnknownError,
} from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';
import { realRepository } from '@/features/user/user_home/services/customer_service_locations/testing/serviceLocationsFixtures';
import { sessionStubForEachTest } from '@/test/stubBackend';

const stub = sessionStubForEachTest();

/**
 * Returns whichever side the `Either` holds, so one assertion can look at an error or a value. The
 * explicit type argument lets the two branches return different types. An unexpected failure then
 * shows up as the error object in the failed assertion.
 */
function failureOf<T>(result: Either<CustomerServiceLocationsErrors, T>): CustomerServiceLocationsErrors | T {
  return result.fold<CustomerServiceLocationsErrors | T>(
    (error) => error,
    (value) => value,
  );
}

describe('cities with service locations', () => {
  it('lists the names as sent, with the appointment flag, without any access key', async () => {
    const entity = failureOf(await realRepository().getCitiesWithCustumerService());
    expect(entity).toMatchObject({
      cities: ['CURITIBA', 'LONDRINA', 'PONTA GROSSA', 'SÃO JOSÉ DOS PINHAIS', 'VILA NOVA'],
      showScheduling: true,
    });
    const [request] = await stub.requests('getCitiesWithCustumerService');
    // Visitors use this call too, so it must go out with the base headers only and nothing tied to
    // a session.
    expect(request!.headers).not.toHaveProperty('chave-acesso');
    expect(request!.headers).not.toHaveProperty('origem');
  });

  // The expected kinds follow the order of checks in `askLegacy`: status first, then decoding,
  // then `isSucesso`, then the list. So a 500 is `ApiHttpError` even with a successful body, while
  // an HTML page with 200 gets as far as decoding and gives `UnknownError`. Status 444 passes the
  // first check and is refused for its `isSucesso`, and the text "true" fails because only the
  // boolean counts.
  it.each([
    [
      '"isSucesso" as the text "true"',
      { body: { isSucesso: 'true', municipios: ['CURITIBA'] } },
      UnknownError,
    ],
    [
      '444 with "isSucesso" false',
      { status: 444, body: { isSucesso: false, mensagem: 'Falhou' } },
      UnknownError,
    ],
    ['a success without "municipios"', { body: { isSucesso: true } }, UnknownError],
    ['a body that is not an object', { body: [true] }, UnknownError],
    ['200 with an HTML page', { status: 200, malformed: 'html' }, UnknownError],
    ['500', { status: 500, body: { isSucesso: true, municipios: [] } }, ApiHttpError],
    ['500 with an HTML page', { status: 500, malformed: 'html' }, ApiHttpError],
  ])('%s fails', async (_case, scenario, kind) => {
    await stub.scenario({ operation: 'getCitiesWithCustumerService', ...scenario });
    expect(failureOf(await realRepository().getCitiesWithCustumerService())).toBeInstanceOf(kind);
  });

  it('no connection at all is ApiHttpError', async () => {
    // `fetch` rejects with a TypeError when no connection can be made, which leads to the catch
    // around sending rather than to the status check.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(failureOf(await realRepository().getCitiesWithCustumerService())).toBeInstanceOf(ApiHttpError);
  });
});

describe('service locations of a city', () => {
  it('posts the city as given and reads every location in order', async () => {
    const locations = failureOf(await realRepository().getCustomerServiceLocations('Curitiba'));
    // Also guards the cast below: an error in place of the list would fail here first.
    expect(locations).toHaveLength(2);
    const [centro, portao] = locations as ServiceLocationEntity[];
    // The coordinate arrives as the integer that was sent, still in micro-degrees, with no
    // conversion on the way.
    expect(centro).toMatchObject({
      nome: 'Agência Centro',
      exibirBotaoAgendamento: false,
      latitude: -25428356,
    });
    expect(portao!.mensagemAgendamento).toBe('Atendimento somente com agendamento prévio.');
    const [request] = await stub.requests('getCustumerServiceLocations');
    // The city is sent exactly as passed in, without changing it to the capitals used in the city
    // list.
    expect(request!.body).toEqual({ municipio: 'Curitiba' });
    expect(request!.headers).not.toHaveProperty('chave-acesso');
  });

  it('absent or mistyped values read as absent; the three names as empty texts', async () => {
    await stub.scenario({
      operation: 'getCustumerServiceLocations',
      body: {
        isSucesso: true,
        locaisAtendimento: [{ nome: 7, latitude: '1', exibirBotaoAgendamento: 'true' }],
      },
    });
    const [only] = failureOf(
      await realRepository().getCustomerServiceLocations('X'),
    ) as ServiceLocationEntity[];
    // The number 7 is no text, '1' no number and 'true' no boolean, so all three count as absent,
    // and `nome` then falls back to ''. `toEqual` ignores undefined properties, so optional fields
    // need not be listed.
    expect(only).toEqual(new ServiceLocationEntity({ municipio: '', nome: '', endereco: '' }));
  });

  // These kinds match the cities call because both go through `askLegacy`; only the required list
  // differs.
  it.each([
    ['a success without "locaisAtendimento"', { body: { isSucesso: true } }, UnknownError],
    ['444', { status: 444, body: { isSucesso: false } }, UnknownError],
    ['500', { status: 500, malformed: 'html' }, ApiHttpError],
  ])('%s fails', async (_case, scenario, kind) => {
    await stub.scenario({ operation: 'getCustumerServiceLocations', ...scenario });
    expect(failureOf(await realRepository().getCustomerServiceLocations('Curitiba'))).toBeInstanceOf(kind);
  });
});
