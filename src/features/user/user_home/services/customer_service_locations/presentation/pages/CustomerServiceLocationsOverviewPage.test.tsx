/*
 * Renders the page inside a real Navigator and plays through the search as a user would: choose a
 * city, consult, open a card, go back. The two use cases are replaced by mocks, while location,
 * geocoding and launching run on the fake platform. The defaults give two cities, two agencies and
 * a device in Curitiba; a test that needs something else changes it before opening the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { left, right } from '@/core/errors/Either';
import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { CitiesWithCustumerServiceEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/CitiesWithCustumerServiceEntity';
import { ServiceLocationEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/ServiceLocationEntity';
import {
  ApiHttpError,
  type CustomerServiceLocationsErrors,
} from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';
import { IGetCitiesWithCustumerServiceUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCitiesWithCustumerServiceUsecase';
import { IGetCustomerServiceLocationsUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCustomerServiceLocationsUsecase';
import { navigatorKey, pushToPage } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';
import { setAppSettingsForTests } from '@/settings/appSettings';
import { testAppSettings } from '@/settings/testAppSettings';

import { CustomerServiceLocationsOverviewPage } from './CustomerServiceLocationsOverviewPage';
import { CHOOSE_A_CITY, GPS_CITY_NOT_LISTED } from './SearchAndSelectCityPage';

/**
 * The overrides are spread last, so a test can replace any default, the city included.
 */
const location = (nome: string, fields: Partial<ServiceLocationEntity> = {}) =>
  new ServiceLocationEntity({
    municipio: 'CURITIBA',
    nome,
    endereco: 'Rua A, 1',
    horario: '8h às 17h',
    ...fields,
  });

/**
 * The default reply. A test's mockResolvedValueOnce replaces it for a single call, after which
 * this one answers again.
 */
const cities = vi.fn(async () =>
  right<CitiesWithCustumerServiceEntity, CustomerServiceLocationsErrors>(
    new CitiesWithCustumerServiceEntity(['CURITIBA', 'LONDRINA'], true),
  ),
);
/**
 * The two agencies differ in their appointment values, so the buttons of each card can be told
 * apart. The unused parameter gives the mock its signature for the check on the city asked for.
 */
const locations = vi.fn(async (_city: string) =>
  right<ServiceLocationEntity[], CustomerServiceLocationsErrors>([
    location('Agência Centro', { exibirBotaoAgendamento: false, mensagemAgendamento: '' }),
    location('Agência Portão', { exibirBotaoAgendamento: true, mensagemAgendamento: 'Com agendamento.' }),
  ]),
);

/**
 * The page is pushed on top of a home page, so "Voltar" has a stack to work with. Change the fakes
 * before calling this, because the device lookup starts with the page.
 */
async function open() {
  render(
    <ProviderScope
      entries={[
        provider(SecureStorageRepository, () => new SecureStorageRepository()),
        provider(IGetCitiesWithCustumerServiceUsecase, () => ({ call: cities })),
        provider(IGetCustomerServiceLocationsUsecase, () => ({ call: locations })),
      ]}
    >
      <Navigator home={<p>início</p>} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
  await act(
    async () => void pushToPage(navigatorKey.currentContext!, <CustomerServiceLocationsOverviewPage />),
  );
}

const consult = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'CONSULTAR' })));
/**
 * Finds rather than gets, since the search field appears only once loading has ended.
 */
const field = () => screen.findByRole('combobox');

beforeEach(() => {
  setAppSettingsForTests(testAppSettings());
  // Matches the listed "CURITIBA" when case is ignored, so by default the device's city comes
  // preselected.
  testPlatform().geocoder.placemarks = [{ locality: 'Curitiba' }];
});

describe('CustomerServiceLocationsOverviewPage', () => {
  it('the device city comes chosen: "CONSULTAR" shows its agencies, closed, each with its own buttons', async () => {
    await open();
    expect(await field()).toHaveValue('Curitiba');
    expect(screen.getByText(/Evite filas!/)).toBeInTheDocument();
    await consult();
    // The use case receives the name as the geocoder wrote it, not as the list does.
    expect(locations).toHaveBeenCalledWith('Curitiba');
    const list = await screen.findByRole('region', { name: 'Locais de atendimento' });
    const cards = within(list).getAllByRole('article');
    expect(cards).toHaveLength(2);
    // With more than one agency the cards start closed, so no directions button exists yet.
    expect(within(list).queryByRole('button', { name: 'COMO CHEGAR' })).toBeNull();

    await act(async () => fireEvent.click(within(cards[0]!).getByRole('button', { name: /Agência Centro/ })));
    // This agency has exibirBotaoAgendamento false, so opening it adds only the directions button.
    expect(
      within(cards[0]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Agência Centro', 'COMO CHEGAR']);
    await act(async () => fireEvent.click(within(cards[1]!).getByRole('button', { name: /Agência Portão/ })));
    expect(within(cards[1]!).getByText('Com agendamento.')).toBeInTheDocument();
    expect(within(cards[1]!).getByRole('button', { name: 'AGENDAR ATENDIMENTO' })).toBeInTheDocument();
  });

  it('one agency starts open; back, the search is empty and asks for a city', async () => {
    // A single agency with all three map values: its card starts open, so the directions button
    // can be pressed without opening it first.
    locations.mockResolvedValueOnce(
      right([location('Única', { latitude: -25500000, longitude: -49250000, legenda: 'U' })]),
    );
    await open();
    await field();
    await consult();
    const list = await screen.findByRole('region', { name: 'Locais de atendimento' });
    await act(async () => fireEvent.click(within(list).getByRole('button', { name: 'COMO CHEGAR' })));
    // The launch happens asynchronously after the click, so the test polls for it. The
    // micro-degrees -25500000 and -49250000 must arrive as -25.5 and -49.25.
    await vi.waitFor(() =>
      expect(testPlatform().launcher.launched.map((l) => l.url)).toEqual(['geo:0,0?q=-25.5,-49.25']),
    );

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    // The device's city is not offered a second time, as the state after a locations load carries
    // no preselected city.
    expect(await field()).toHaveValue('');
    await consult();
    expect(await screen.findByText(CHOOSE_A_CITY)).toBeInTheDocument();
    // Still the one call from the first search: the second press shows the message and asks
    // nothing.
    expect(locations).toHaveBeenCalledTimes(1);
  });

  it('a device city that is not listed says so; a refused lookup says nothing', async () => {
    testPlatform().geocoder.placemarks = [{ locality: 'São Paulo' }];
    await open();
    expect(await field()).toHaveValue('');
    expect(await screen.findByText(GPS_CITY_NOT_LISTED)).toBeInTheDocument();
  });

  // In both rows the list is empty, so a missing match says nothing about the device's city and
  // the message must stay away.
  it.each([
    [
      'the cities call fails',
      left<CustomerServiceLocationsErrors, CitiesWithCustumerServiceEntity>(new ApiHttpError()),
    ],
    [
      'no city is listed',
      right<CitiesWithCustumerServiceEntity, CustomerServiceLocationsErrors>(
        new CitiesWithCustumerServiceEntity([], false),
      ),
    ],
  ])('%s: the device city is not blamed', async (_case, reply) => {
    cities.mockResolvedValueOnce(reply);
    testPlatform().geocoder.placemarks = [{ locality: 'São Paulo' }];
    await open();
    expect(await field()).toHaveValue('');
    // Lets pending updates finish first; otherwise the check for absence could pass merely because
    // the message had not appeared yet.
    await act(async () => {});
    expect(screen.queryByText(GPS_CITY_NOT_LISTED)).toBeNull();
  });

  it('without appointments and with the lookup refused: no area, no message', async () => {
    cities.mockResolvedValueOnce(right(new CitiesWithCustumerServiceEntity(['CURITIBA'], false)));
    // Makes the lookup fail instead of finding an unlisted city, so gpsFailed is true and the
    // message has no ground.
    testPlatform().geolocation.permission = 'deniedForever';
    await open();
    expect(await field()).toHaveValue('');
    expect(screen.queryByText(/Evite filas!/)).toBeNull();
    expect(screen.queryByText(GPS_CITY_NOT_LISTED)).toBeNull();
  });

  it('after a failed agencies load the search lists the cities again', async () => {
    locations.mockResolvedValueOnce(left(new ApiHttpError()));
    await open();
    await field();
    await consult();
    // The region is there but empty, since the failed load brought no agencies.
    expect(screen.getByRole('region', { name: 'Locais de atendimento' })).toBeEmptyDOMElement();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
    // The error state carries no cities, so finding LONDRINA shows that the names outlast the
    // failure. Typing "lond" also shows that the search ignores case.
    await act(async () => fireEvent.change(screen.getByRole('combobox'), { target: { value: 'lond' } }));
    expect(screen.getByRole('option', { name: 'LONDRINA' })).toBeInTheDocument();
  });
});
