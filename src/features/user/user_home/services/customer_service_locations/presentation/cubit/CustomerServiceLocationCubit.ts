/*
 * Finds the device's city, loads the list of cities and then the service locations of the chosen
 * one, and opens the map or the appointment page. init comes first: it compares the device's city
 * with the loaded list and may select it, and getCustomerServiceLocations then uses that selection
 * or the one made through setCity. The results stay in the cubit's fields between calls, and each
 * data state is built from copies of those lists. Failures of the two loads are emitted as error
 * states, while device and launch failures are only logged or flagged.
 */
import { type Either, left, right } from '@/core/errors/Either';
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { Functions } from '@/core/utils/functions/Functions';
import type { ServiceLocationEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/ServiceLocationEntity';
import {
  type CustomerServiceLocationsErrors,
  GenericError,
} from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';
import type { IGetCitiesWithCustumerServiceUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCitiesWithCustumerServiceUsecase';
import type { IGetCustomerServiceLocationsUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCustomerServiceLocationsUsecase';
import { geocoderPlatform } from '@/platform/geocoder/platform';
import { geolocationPlatform } from '@/platform/geolocation/platform';
import { appSettings } from '@/settings/appSettings';

import {
  CustomerServiceLocationsDataState,
  type CustomerServiceLocationState,
  ErrorCustomerServiceLocationState,
  InitialCustomerServiceLocationState,
  LoadingCustomerServiceLocationState,
} from './CustomerServiceLocationState';

/** The device position is not waited for longer than this. */
const GPS_POSITION_LIMIT_MS = 5000;
/**
 * Both written to and compared with the stored value; changing it would make refusals stored
 * earlier go unrecognised.
 */
const GPS_REFUSED = 'denied';

/** The shortest text that reads back as the number; a whole degree keeps one decimal ("-25.0"). */
function degreesText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Settles with whichever comes first, the work or the limit. The work is not cancelled when the
 * limit wins; its late result is just ignored. The timer is cleared in either case, so none stays
 * behind after a quick answer.
 */
function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Tempo limite da localização ultrapassado')), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export class CustomerServiceLocationCubit extends Cubit<CustomerServiceLocationState> {
  selectedCity = '';
  cities: string[] = [];
  serviceLocations: ServiceLocationEntity[] = [];
  showScheduling = false;
  gpsCityFound = false;
  /**
   * Set when permission, position or place could not be had. A city that was found but is not
   * listed leaves it false, so the two cases can be told apart.
   */
  gpsFailed = false;

  constructor(
    readonly getCitiesWithCustumerServiceUsecase: IGetCitiesWithCustumerServiceUsecase,
    readonly getCustomerServiceLocationsUsecase: IGetCustomerServiceLocationsUsecase,
    readonly secureStorage: SecureStorageRepository,
  ) {
    super(new InitialCustomerServiceLocationState());
  }

  /**
   * The steps run one after the other, and the comparison needs both results. If the cities call
   * fails, its error state has already been emitted, and the data state below follows with the
   * cities held so far.
   */
  async init(): Promise<void> {
    this.emit(new LoadingCustomerServiceLocationState());
    const gpsCity = await this.getGpsCity();
    const cities = await this.getCitiesWithCustumerService();
    const citiesLowerCase = cities.map((city) => city.toLowerCase());
    gpsCity.fold(
      () => {
        this.gpsFailed = true;
      },
      (city) => {
        if (city === '') return;
        // Case aside, the names must be the same: accents count.
        this.gpsCityFound = citiesLowerCase.includes(city.toLowerCase());
        // Keeps the geocoder's spelling: "Vila Nova" matches a listed "VILA NOVA" and is selected
        // as "Vila Nova".
        if (this.gpsCityFound) this.selectedCity = city;
      },
    );
    this.emit(
      new CustomerServiceLocationsDataState(
        [...this.cities],
        [...this.serviceLocations],
        citiesLowerCase,
        this.showScheduling,
        this.gpsFailed,
        this.gpsCityFound ? this.selectedCity : '',
        1,
      ),
    );
  }

  /** True when the device position may be read; a refusal is remembered, so the system asks only once. */
  async getGpsDevicePermition(): Promise<boolean> {
    try {
      const geolocation = geolocationPlatform();
      if (!(await geolocation.isLocationServiceEnabled())) return false;
      let permission = await geolocation.checkPermission();
      if (permission === 'denied') {
        const remembered = await this.secureStorage.read(SecureStorageKeys.gpsAccessPermission);
        // After a remembered refusal the prompt is skipped and permission stays 'denied', so the
        // next check stores the same value again and returns false.
        if (remembered !== GPS_REFUSED) permission = await geolocation.requestPermission();
        // Checked again because the prompt may have changed it. 'deniedForever' is not stored; the
        // last line of the block turns it down.
        if (permission === 'denied') {
          await this.secureStorage.write(SecureStorageKeys.gpsAccessPermission, GPS_REFUSED);
          return false;
        }
      }
      // Everything else passes, 'undetermined' included, so in that case the position is read
      // without a request from here.
      return permission !== 'deniedForever' && permission !== 'serviceOff';
    } catch (error) {
      debugPrint('Falha ao verificar a permissão de localização', { error: String(error) });
      return false;
    }
  }

  /**
   * A left means the lookup failed. A right may still be empty, when the place has neither name,
   * and init then selects nothing and flags nothing.
   */
  async getGpsCity(): Promise<Either<CustomerServiceLocationsErrors, string>> {
    if (!(await this.getGpsDevicePermition())) return left(new GenericError());
    try {
      // The limit is given to the platform and also enforced here, so the wait ends even if the
      // platform call never settles.
      const position = await withinLimit(
        geolocationPlatform().getCurrentPosition(GPS_POSITION_LIMIT_MS),
        GPS_POSITION_LIMIT_MS,
      );
      const places = await geocoderPlatform().placemarkFromCoordinates(position.latitude, position.longitude);
      const first = places[0];
      if (!first) return left(new GenericError());
      const locality = first.locality ?? '';
      // An empty locality is treated like an absent one, which ?? alone would not do; the area's
      // name then takes over.
      return right(locality !== '' ? locality : (first.subAdministrativeArea ?? ''));
    } catch (error) {
      debugPrint('Cidade do aparelho não encontrada', { error: String(error) });
      return left(new GenericError());
    }
  }

  /**
   * On failure the returned list is empty, but the fields keep what an earlier success left in
   * them.
   */
  async getCitiesWithCustumerService(): Promise<string[]> {
    const result = await this.getCitiesWithCustumerServiceUsecase.call();
    return result.fold(
      (error) => {
        this.emit(new ErrorCustomerServiceLocationState(error));
        return [];
      },
      (entity) => {
        this.cities = [...entity.cities];
        this.showScheduling = entity.showScheduling;
        return [...entity.cities];
      },
    );
  }

  setCity(city: string): void {
    // An empty text does not clear the selection; the previous city stays.
    if (city !== '') this.selectedCity = city;
  }

  async getCustomerServiceLocations(): Promise<void> {
    this.emit(new LoadingCustomerServiceLocationState());
    const result = await this.getCustomerServiceLocationsUsecase.call(this.selectedCity);
    result.fold(
      (error) => this.emit(new ErrorCustomerServiceLocationState(error)),
      (locations) => {
        // Replaced only on success, so a failed load keeps the last locations. The state emitted
        // next has no lower-case names and no preselected city, which marks it as step 2.
        this.serviceLocations = locations;
        this.emit(
          new CustomerServiceLocationsDataState(
            [...this.cities],
            [...locations],
            undefined,
            this.showScheduling,
            this.gpsFailed,
            '',
            2,
          ),
        );
      },
    );
  }

  goScheduling(): void {
    // Not awaited, so the catch is needed to keep a failed launch from becoming an unhandled
    // rejection.
    Functions.urlLaunch({ url: appSettings().webPages.customerServiceAppointment }).catch((error: unknown) =>
      debugPrint('Falha ao abrir o agendamento', { error: String(error) }),
    );
  }

  /** Opens nothing without all three of the location's values. */
  async goMaps(latitude?: number, longitude?: number, legenda?: string): Promise<void> {
    if (latitude === undefined || longitude === undefined || legenda === undefined) return;
    try {
      // The entity holds micro-degrees: -25500000 and -49250000 become -25.5 and -49.25, and the
      // link reads geo:0,0?q=-25.5,-49.25.
      await Functions.urlLaunch({
        url: this.createCoordinatesUrl(latitude / 1_000_000, longitude / 1_000_000),
      });
    } catch (error) {
      debugPrint('Falha ao abrir o mapa', { error: String(error) });
    }
  }

  /**
   * Expects plain degrees, already divided. The point goes in the q part, and 0,0 only fills the
   * place where the geo scheme requires coordinates.
   */
  createCoordinatesUrl(latitude: number, longitude: number): string {
    return `geo:0,0?q=${degreesText(latitude)},${degreesText(longitude)}`;
  }
}
