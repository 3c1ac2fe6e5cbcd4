/*
 * Fetches one city's service locations through `askLegacy`, which handles sending, status and
 * decoding and passes on only a reply with `isSucesso` true. The callback reads the model and
 * decides whether it is complete enough to count.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { Either } from '@/core/errors/Either';
import type { IListCustomerServiceLocationsDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCustomerServiceLocationsDatasource';
import { askLegacy } from '@/features/user/user_home/services/customer_service_locations/data/datasources/legacyReply';
import { ListCustomerServiceLocationsModel } from '@/features/user/user_home/services/customer_service_locations/data/models/ListCustomerServiceLocationsModel';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';

/** POST "/locais/listarPorMunicipio" with {"municipio": the city as chosen}. */
export class ListCustomerServiceLocationsDatasource implements IListCustomerServiceLocationsDatasource {
  getCustomerServiceLocations(
    city: string,
  ): Promise<Either<CustomerServiceLocationsErrors, ListCustomerServiceLocationsModel>> {
    return askLegacy(
      '5.16.2',
      'POST',
      Endpoints.getCustumerServiceLocations,
      { municipio: city },
      (reply) => {
        // Reading never rejects single entries: one that is not an object becomes a location with
        // no values.
        const model = ListCustomerServiceLocationsModel.fromJson(reply);
        // The list is undefined when the reply holds no array, which ends as `UnknownError`; an
        // empty array is a success with no locations.
        return model.locaisAtendimento === undefined ? undefined : model;
      },
    );
  }
}
