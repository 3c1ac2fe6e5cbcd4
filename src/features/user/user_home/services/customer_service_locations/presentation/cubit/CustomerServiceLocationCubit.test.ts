/*
 * Drives the cubit through its public methods against a stubbed backend and a fake platform, then
 * checks the emitted states, the stored refusal and the calls made to the device. Each test sets
 * up the platform before it starts the cubit's work, because init reads permission, position and
 * place at once. The cases run from permission and city lookup through the two loads to the links
 * that are opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GenericError } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';
import { realCubit } from '@/features/user/user_home/services/customer_service_locations/testing/serviceLocationsFixtures';
import type { LocationPermission } from '@/platform/geolocation/types';
import { testPlatform } from '@/platform/testPlatform';
import { sessionStubForEachTest } from '@/test/stubBackend';

import type { CustomerServiceLocationCubit } from './CustomerServiceLocationCubit';
import {
  CustomerServiceLocationsDataState,
  type CustomerServiceLocationState,
  ErrorCustomerServiceLocationState,
  LoadingCustomerServiceLocationState,
} from './CustomerServiceLocationState';

const stub = sessionStubForEachTest();
const KEY = 'gpsAccessPermission';

// The time-limit test installs fake timers. Restoring them here works even when that test fails
// halfway, so later tests do not wait on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Subscribe before calling init: the states are gathered as they are emitted, and the state the
 * cubit already had is not among them.
 */
function recording(cubit: CustomerServiceLocationCubit): CustomerServiceLocationState[] {
  const states: CustomerServiceLocationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * The expectation runs first, so the cast below holds whenever it is reached.
 */
function dataOf(cubit: CustomerServiceLocationCubit): CustomerServiceLocationsDataState {
  expect(cubit.state).toBeInstanceOf(CustomerServiceLocationsDataState);
  return cubit.state as CustomerServiceLocationsDataState;
}

describe('the location permission', () => {
  // Each row gives the device's situation, then what must follow: whether the prompt appeared,
  // what is stored afterwards and whether the position was read.
  it.each<
    [
      string,
      { enabled?: boolean; permission: LocationPermission; answer?: LocationPermission; stored?: string },
      { asked: boolean; stored: string | null; allowed: boolean },
    ]
  >([
    [
      'service off: nothing is asked',
      { enabled: false, permission: 'whileInUse' },
      { asked: false, stored: null, allowed: false },
    ],
    [
      'refused at the prompt: remembered',
      { permission: 'denied', answer: 'denied' },
      { asked: true, stored: 'denied', allowed: false },
    ],
    [
      'accepted at the prompt',
      { permission: 'denied', answer: 'whileInUse' },
      { asked: true, stored: null, allowed: true },
    ],
    [
      'remembered as refused: not asked again',
      { permission: 'denied', stored: 'denied' },
      { asked: false, stored: 'denied', allowed: false },
    ],
    [
      'refused for ever: nothing stored',
      { permission: 'deniedForever' },
      { asked: false, stored: null, allowed: false },
    ],
    [
      'answered "for ever" at the prompt',
      { permission: 'denied', answer: 'deniedForever' },
      { asked: true, stored: null, allowed: false },
    ],
    ['granted', { permission: 'whileInUse' }, { asked: false, stored: null, allowed: true }],
    [
      'not known before asking',
      { permission: 'undetermined' },
      { asked: false, stored: null, allowed: true },
    ],
  ])('%s', async (_case, given, expected) => {
    const { geolocation, secureStore, geocoder } = testPlatform();
    geocoder.placemarks = [{ locality: 'Curitiba' }];
    geolocation.serviceEnabled = given.enabled ?? true;
    geolocation.permission = given.permission;
    // Without an answer in the row the prompt repeats the current permission, so asking changes
    // nothing.
    geolocation.answer = given.answer ?? given.permission;
    if (given.stored) secureStore.seed({ [KEY]: given.stored });

    const cubit = realCubit();
    await cubit.init();

    expect(geolocation.log.count('requestPermission')).toBe(expected.asked ? 1 : 0);
    // With the service off, the method returns before it even looks at the permission.
    if (given.enabled === false) expect(geolocation.log.count('checkPermission')).toBe(0);
    expect(await secureStore.read(KEY)).toBe(expected.stored);
    // Reading the position is the visible sign that permission was accepted. The geocoder has a
    // place in every row, so gpsFailed can come only from the permission here.
    expect(geolocation.log.count('getCurrentPosition')).toBe(expected.allowed ? 1 : 0);
    expect(cubit.gpsFailed).toBe(!expected.allowed);
  });

  it('waits at most 5 seconds for the position', async () => {
    vi.useFakeTimers();
    // With no position to give, only the time limit can end the lookup.
    testPlatform().geolocation.position = undefined;
    const cubit = realCubit();
    let outcome: unknown;
    // Not awaited: the promise settles only when the fake clock moves, so awaiting it here would
    // block the test.
    void cubit.getGpsCity().then(
      (result) =>
        (outcome = result.fold<unknown>(
          (e) => e,
          (city) => city,
        )),
    );
    // The limit is 5000 ms: after 4999 the result is still open, and one more millisecond ends it.
    // The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(GenericError);
    expect(testPlatform().geocoder.log.count('placemarkFromCoordinates')).toBe(0);
  });
});

describe('the device city', () => {
  it('"Vila Nova" found, listed as "VILA NOVA": preselected as found, and asked for so', async () => {
    // Both names are set to show that the locality wins over the area.
    testPlatform().geocoder.placemarks = [{ locality: 'Vila Nova', subAdministrativeArea: 'Outra' }];
    const cubit = realCubit();
    await cubit.init();
    expect(dataOf(cubit)).toMatchObject({ preselectedCity: 'Vila Nova', gpsFailed: false, loadStep: 1 });
    expect(dataOf(cubit).citiesLowerCase).toContain('vila nova');

    // An empty choice is ignored, so the preselected city stays selected for the request that
    // follows.
    cubit.setCity('');
    await cubit.getCustomerServiceLocations();
    const [request] = await stub.requests('getCustumerServiceLocations');
    // The request carries the geocoder's spelling, not the list's "VILA NOVA"; lower case serves
    // only for the comparison.
    expect(request!.body).toEqual({ municipio: 'Vila Nova' });
    expect(dataOf(cubit)).toMatchObject({ loadStep: 2, preselectedCity: '', citiesLowerCase: undefined });
    expect(dataOf(cubit).serviceLocations.map((l) => l.nome)).toEqual(['Posto de Atendimento Vila Nova']);
  });

  // The lookup succeeds in all three rows. "vilá nova" differs from "vila nova" by its accent, São
  // Paulo is not in the list, and an empty name is skipped before the comparison. None of this
  // sets gpsFailed.
  it.each([
    ['an accent the list does not have', [{ locality: 'Vilá Nova' }]],
    ['a city that is not listed', [{ locality: 'São Paulo' }]],
    ['an empty name', [{ locality: '', subAdministrativeArea: '' }]],
  ])('%s: nothing preselected, and the lookup did not fail', async (_case, placemarks) => {
    testPlatform().geocoder.placemarks = placemarks;
    const cubit = realCubit();
    await cubit.init();
    expect(dataOf(cubit)).toMatchObject({ preselectedCity: '', gpsFailed: false });
  });

  it('without a locality the area names the city; no place at all is a failure', async () => {
    testPlatform().geocoder.placemarks = [{ subAdministrativeArea: 'Curitiba' }];
    const cubit = realCubit();
    await cubit.init();
    expect(dataOf(cubit).preselectedCity).toBe('Curitiba');

    testPlatform().geocoder.placemarks = [];
    // A new cubit is needed because the first one keeps its selected city and flags between calls.
    const second = realCubit();
    await second.init();
    expect(dataOf(second)).toMatchObject({ preselectedCity: '', gpsFailed: true });
  });
});

describe('loads', () => {
  it('a failed cities call: the error, then the data state with no cities', async () => {
    await stub.scenario({ operation: 'getCitiesWithCustumerService', status: 500 });
    const cubit = realCubit();
    const states = recording(cubit);
    await cubit.init();
    // init emits its data state even after a failed cities call, so the error is passed by and is
    // not the last state.
    expect(states.map((s) => s.constructor.name)).toEqual([
      LoadingCustomerServiceLocationState.name,
      ErrorCustomerServiceLocationState.name,
      CustomerServiceLocationsDataState.name,
    ]);
    expect(dataOf(cubit).cities).toEqual([]);
  });

  it('a failed locations load keeps the last locations', async () => {
    const cubit = realCubit();
    await cubit.init();
    cubit.setCity('CURITIBA');
    await cubit.getCustomerServiceLocations();
    expect(cubit.serviceLocations).toHaveLength(2);
    await stub.scenario({ operation: 'getCustumerServiceLocations', status: 500 });
    cubit.setCity('LONDRINA');
    // Neither choosing another city nor the failure clears the list; only a successful load
    // replaces it.
    await cubit.getCustomerServiceLocations();
    expect(cubit.state).toBeInstanceOf(ErrorCustomerServiceLocationState);
    expect(cubit.serviceLocations).toHaveLength(2);
  });

  it('an empty city asks nothing', async () => {
    const cubit = realCubit();
    await cubit.getCustomerServiceLocations();
    // A new cubit has '' as its selected city, which the use case answers itself, so the backend
    // sees no request.
    expect((cubit.state as ErrorCustomerServiceLocationState).error).toBeInstanceOf(GenericError);
    expect(await stub.requests('getCustumerServiceLocations')).toEqual([]);
  });
});

describe('maps and appointment', () => {
  // Dividing by 1,000,000 turns -25500000 into -25.5. The second row covers a whole degree:
  // -25000000 gives -25, which must be written "-25.0".
  it.each([
    [-25500000, -49250000, 'geo:0,0?q=-25.5,-49.25'],
    [-25000000, -49300000, 'geo:0,0?q=-25.0,-49.3'],
    [-25428356, -49273251, 'geo:0,0?q=-25.428356,-49.273251'],
  ])('%i, %i opens %s', async (latitude, longitude, link) => {
    await realCubit().goMaps(latitude, longitude, 'Agência');
    expect(
      testPlatform()
        .launcher.log.argsOf('launchUrl')
        .map(([url]) => String(url)),
    ).toEqual([link]);
  });

  // Each row lacks a different value, so each part of the check in goMaps is tried once.
  it.each([
    [undefined, -49250000, 'A'],
    [-25500000, undefined, 'A'],
    [-25500000, -49250000, undefined],
  ])(
    'a location without all three values opens nothing (%s, %s, %s)',
    async (latitude, longitude, legenda) => {
      await realCubit().goMaps(latitude, longitude, legenda);
      expect(testPlatform().launcher.log.count('canLaunchUrl')).toBe(0);
    },
  );

  it('the appointment page is the configured one', async () => {
    realCubit().goScheduling();
    // goScheduling returns nothing to await, so the test polls until the launch is recorded.
    await vi.waitFor(() => expect(testPlatform().launcher.log.count('launchUrl')).toBe(1));
    expect(String(testPlatform().launcher.log.argsOf('launchUrl')[0]![0])).toBe(
      'https://www.zaptra.example/agendamento-atendimento',
    );
  });
});
