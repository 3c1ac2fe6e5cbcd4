/*
 * Sits between the use cases and the two datasources: each method awaits one datasource call and
 * rebuilds the successful reply as domain entities. Values the reply leaves out are replaced here
 * by empty texts, empty lists or false, so the layers above need not check for them.
 */
import type { Either } from '@/core/errors/Either';
import type { IListCitiesWithCustumerServiceDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCitiesWithCustumerServiceDatasource';
import type { IListCustomerServiceLocationsDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCustomerServiceLocationsDatasource';
import { CitiesWithCustumerServiceEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/CitiesWithCustumerServiceEntity';
import { ServiceLocationEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/ServiceLocationEntity';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';
import type { ICustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/domain/repositories/ICustomerServiceLocationsRepository';

/** Turns the records into entities; failures pass through unchanged. */
export class CustomerServiceLocationsRepository implements ICustomerServiceLocationsRepository {
  constructor(
    readonly listCustomerServiceLocationsDatasource: IListCustomerServiceLocationsDatasource,
    readonly listCitiesWithCustumerServiceDatasource: IListCitiesWithCustumerServiceDatasource,
  ) {}

  /**
   * The city is handed on as given; the empty one is turned away earlier, in
   * GetCustomerServiceLocationsUsecase.
   */
  async getCustomerServiceLocations(
    city: string,
  ): Promise<Either<CustomerServiceLocationsErrors, ServiceLocationEntity[]>> {
    const result = await this.listCustomerServiceLocationsDatasource.getCustomerServiceLocations(city);
    // A reply without a list counts as a success with no locations. The three named values come
    // after the spread because the later key wins: their fallback to '' must not be undone by
    // whatever the spread holds under the same names.
    return result.map((model) =>
      (model.locaisAtendimento ?? []).map(
        (local) =>
          new ServiceLocationEntity({
            ...local.fields,
            municipio: local.municipio ?? '',
            nome: local.nome ?? '',
            endereco: local.endereco ?? '',
          }),
      ),
    );
  }

  async getCitiesWithCustumerService(): Promise<
    Either<CustomerServiceLocationsErrors, CitiesWithCustumerServiceEntity>
  > {
    const result = await this.listCitiesWithCustumerServiceDatasource.getCitiesWithCustumerService();
    // The names are copied into a new array. Only a literal true offers scheduling; an absent flag
    // counts as false.
    return result.map(
      (model) =>
        new CitiesWithCustumerServiceEntity(
          [...(model.municipios ?? [])],
          model.exibirBotaoAgendamento === true,
        ),
    );
  }
}
