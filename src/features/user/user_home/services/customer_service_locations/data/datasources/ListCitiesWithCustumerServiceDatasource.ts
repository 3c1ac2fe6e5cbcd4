/*
 * Fetches the city list through `askLegacy`, which sends the request, turns failures into errors
 * and lets only a reply with `isSucesso` true reach the callback. The callback then builds the
 * model and refuses one without a usable list.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { Either } from '@/core/errors/Either';
import type { IListCitiesWithCustumerServiceDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCitiesWithCustumerServiceDatasource';
import { askLegacy } from '@/features/user/user_home/services/customer_service_locations/data/datasources/legacyReply';
import { ListCitiesWithCustumerServiceModel } from '@/features/user/user_home/services/customer_service_locations/data/models/ListCitiesWithCustumerServiceModel';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';

/** GET "/locais/municipios/listar". */
export class ListCitiesWithCustumerServiceDatasource implements IListCitiesWithCustumerServiceDatasource {
  getCitiesWithCustumerService(): Promise<
    Either<CustomerServiceLocationsErrors, ListCitiesWithCustumerServiceModel>
  > {
    // The code labels the debug message when sending fails, and the GET carries no body. An
    // undefined result from the callback becomes `UnknownError`, while an empty list still counts
    // as a success.
    return askLegacy('5.16.1', 'GET', Endpoints.getCitiesWithCustumerService, undefined, (reply) => {
      const model = ListCitiesWithCustumerServiceModel.fromJson(reply);
      // A success without its list is no answer at all.
      return model.municipios === undefined ? undefined : model;
    });
  }
}
