/*
 * Assembles the dependency graph as one ordered list of provider entries, each pairing a token
 * with a factory. Most features run upwards in the same way: a data source or the secure store
 * feeds a repository, the repository feeds a use case, and a cubit takes the use cases, often
 * together with LoginUseCase. Consumers mostly ask for an interface or abstract type, and the
 * entry decides which implementation they get. Position is part of the wiring, because a factory's
 * read resolves against the entries above it, while a container's read from outside takes the last
 * entry of the type.
 */
import { provider, type ProviderEntry } from '@/core/library/provider/ProviderScope';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { ChavePixRepository } from '@/features/chave_pix/data/repositories/ChavePixRepository';
import { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import { ConsumerUnitRepository } from '@/features/common/consumer_unit/ConsumerUnitRepository';
import { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { ListingRegisteredDocumentsRepositoryImpl } from '@/features/common/listing_registered_documents/data/repositories/ListingRegisteredDocumentsRepositoryImpl';
import { IListingRegisteredDocumentsRepository } from '@/features/common/listing_registered_documents/domain/repositories/IListingRegisteredDocumentsRepository';
import { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import { ListingRegisteredDocumentsCubit } from '@/features/common/listing_registered_documents/presentation/cubit/ListingRegisteredDocumentsCubit';
import { ConsumptionHistoryRepository } from '@/features/consumption_history/data/repositories/ConsumptionHistoryRepository';
import { IConsumptionHistoryRepository } from '@/features/consumption_history/domain/repositories/IConsumptionHistoryRepository';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import { InternalProgrammedShutdownRepository } from '@/features/internal_programmed_shutdown/data/repositories/InternalProgrammedShutdownRepository';
import { IInternalProgrammedShutdownRepository } from '@/features/internal_programmed_shutdown/domain/repositories/IInternalProgrammedShutdownRepository';
import { ProgrammedShutdownUsecase } from '@/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase';
import { LocalAuthCubit } from '@/features/local_auth/presentation/cubit/LocalAuthCubit';
import { AuthRepository } from '@/features/login/data/repositories/AuthRepository';
import { IAuthRepository } from '@/features/login/domain/repositories/IAuthRepository';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { MyAccountRepository } from '@/features/my_account/data/repositories/MyAccountRepository';
import { IMyAccountRepository } from '@/features/my_account/domain/repositories/IMyAccountRepository';
import { ProfileRepository } from '@/features/profile/data/repositories/ProfileRepository';
import { IProfileRepository } from '@/features/profile/domain/repositories/IProfileRepository';
import { ProfileUseCase } from '@/features/profile/domain/usecases/ProfileUseCase';
import { ProfileOverviewCubit } from '@/features/profile/presentation/cubit/ProfileOverviewCubit';
import { RequestShutdownRemoteSource } from '@/features/request_shutdown/data/datasources/RequestShutdownRemoteSource';
import { RequestShutdownRemoteSourceImp } from '@/features/request_shutdown/data/datasources/RequestShutdownRemoteSourceImp';
import { ShutdownRequestRepositoryImp } from '@/features/request_shutdown/data/repositories/ShutdownRequestRepositoryImp';
import { ShutdownRequestRepository } from '@/features/request_shutdown/domain/repositories/ShutdownRequestRepository';
import { ShutdownRequestUsecase } from '@/features/request_shutdown/domain/usecases/ShutdownRequestUsecase';
import { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { SelfReadingRepository } from '@/features/selfReading/data/repositories/SelfReadingRepository';
import { ISelfReadingRepository } from '@/features/selfReading/domain/repositories/ISelfReadingRepository';
import { SelfReadingUseCase } from '@/features/selfReading/domain/usecases/SelfReadingUseCase';
import { SelfReadingCubit } from '@/features/selfReading/presentation/cubit/SelfReadingCubit';
import { SimulateInstallmentsRemoteSource } from '@/features/simulate_installments/data/datasources/SimulateInstallmentsRemoteSource';
import { SimulateInstallmentsRemoteSourceImp } from '@/features/simulate_installments/data/datasources/SimulateInstallmentsRemoteSourceImp';
import { SimulateInstallmentRepositoryImp } from '@/features/simulate_installments/data/repositories/SimulateInstallmentRepositoryImp';
import { SimulateInstallmentRepository } from '@/features/simulate_installments/domain/repositories/SimulateInstallmentRepository';
import { SimulateInstallmentUsecase } from '@/features/simulate_installments/domain/usecases/SimulateInstallmentUsecase';
import { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { PayOrderRemoteSource } from '@/features/third_party_services/data/datasources/PayOrderRemoteSource';
import { PayOrderRemoteSourceImp } from '@/features/third_party_services/data/datasources/PayOrderRemoteSourceImp';
import { ThirdPartyServiceRemoteSource } from '@/features/third_party_services/data/datasources/ThirdPartyServiceRemoteSource';
import { ThirdPartyServiceRemoteSourceImp } from '@/features/third_party_services/data/datasources/ThirdPartyServiceRemoteSourceImp';
import { PayOrderRepositoryImp } from '@/features/third_party_services/data/repositories/PayOrderRepositoryImp';
import { ThirdPartyServiceRepositoryImp } from '@/features/third_party_services/data/repositories/ThirdPartyServiceRepositoryImp';
import { PayOrderRepository } from '@/features/third_party_services/domain/repositories/PayOrderRepository';
import { ThirdPartyServicesRepository } from '@/features/third_party_services/domain/repositories/ThirdPartyServicesRepository';
import { PayOrderUsecase } from '@/features/third_party_services/domain/usecases/PayOrderUsecase';
import { ThirdPartyServicesUsecase } from '@/features/third_party_services/domain/usecases/ThirdPartyServicesUsecase';
import { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import { ChangePasswordRemoteDataSourceImpl } from '@/features/user/change_password/data/datasources/ChangePasswordRemoteDataSourceImpl';
import { UserRepositoryImpl } from '@/features/user/change_password/data/repositories/UserRepositoryImpl';
import { UserRepository } from '@/features/user/change_password/domain/repositories/UserRepository';
import { PostChangePasswordUseCase } from '@/features/user/change_password/domain/usecases/PostChangePasswordUseCase';
import { HelpPageRepository } from '@/features/user/help_page/data/repositories/HelpPageRepository';
import { IHelpPageRepository } from '@/features/user/help_page/domain/repositories/IHelpPageRepository';
import { HelpPageCubit } from '@/features/user/help_page/presentation/cubit/HelpPageCubit';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { AutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/data/repositories/AutomaticDebitRepository';
import { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';
import { AverageConsuptionRegionRepository } from '@/features/user/user_home/services/average_consuption_region/data/repositories/AverageConsuptionRegionRepository';
import { IAverageConsuptionRegionRepository } from '@/features/user/user_home/services/average_consuption_region/domain/repositories/IAverageConsuptionRegionRepository';
import { AverageConsuptionRegionCubit } from '@/features/user/user_home/services/average_consuption_region/presentation/cubit/AverageConsuptionRegionCubit';
import { ChangeDueDateRepository } from '@/features/user/user_home/services/change_due_date/data/repositories/ChangeDueDateRepository';
import { IChangeDueDateRepository } from '@/features/user/user_home/services/change_due_date/domain/repositories/IChangeDueDateRepository';
import { ConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/data/repositories/ConsultDebitsRepository';
import { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { ConsumptionAlertRepository } from '@/features/user/user_home/services/consumption_alert/data/repositories/ConsumptionAlertRepository';
import { IConsumptionAlertRepository } from '@/features/user/user_home/services/consumption_alert/domain/repositories/IConsumptionAlertRepository';
import { ConsumptionEstimatedRepository } from '@/features/user/user_home/services/consumption_estimated/data/repositories/ConsumptionEstimatedRepository';
import { IConsumptionEstimatedRepository } from '@/features/user/user_home/services/consumption_estimated/domain/repositories/IConsumptionEstimatedRepository';
import { IListCitiesWithCustumerServiceDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCitiesWithCustumerServiceDatasource';
import { IListCustomerServiceLocationsDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCustomerServiceLocationsDatasource';
import { ListCitiesWithCustumerServiceDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/ListCitiesWithCustumerServiceDatasource';
import { ListCustomerServiceLocationsDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/ListCustomerServiceLocationsDatasource';
import { CustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/data/repositories/CustomerServiceLocationsRepository';
import { ICustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/domain/repositories/ICustomerServiceLocationsRepository';
import { GetCitiesWithCustumerServiceUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/GetCitiesWithCustumerServiceUsecase';
import { GetCustomerServiceLocationsUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/GetCustomerServiceLocationsUsecase';
import { IGetCitiesWithCustumerServiceUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCitiesWithCustumerServiceUsecase';
import { IGetCustomerServiceLocationsUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCustomerServiceLocationsUsecase';
import { DigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/data/repositories/DigitalInvoiceRepository';
import { IDigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/domain/repositories/IDigitalInvoiceRepository';
import { PublicLightningRepository } from '@/features/user/user_home/services/public_lightning/data/repositories/PublicLightningRepository';
import { IPublicLightningRepository } from '@/features/user/user_home/services/public_lightning/domain/repositories/IPublicLightningRepository';
import { RequestReconnectionRepository } from '@/features/user/user_home/services/request_reconnection/data/repositories/RequestReconnectionRepository';
import { IRequestReconnectionRepository } from '@/features/user/user_home/services/request_reconnection/domain/repositories/IRequestReconnectionRepository';
import { RequestReconnectionUseCase } from '@/features/user/user_home/services/request_reconnection/domain/usecases/RequestReconnectionUseCase';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import { GetConsumptionByCurrentMonthDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByCurrentMonthDayDataSource';
import { GetConsumptionByCurrentMonthDayDataSourceImpl } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByCurrentMonthDayDataSourceImpl';
import { GetConsumptionByDayHoursDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByDayHoursDataSource';
import { GetConsumptionByDayHoursDataSourceImpl } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByDayHoursDataSourceImpl';
import { GetConsumptionByRefMonthYearDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByRefMonthYearDayDataSource';
import { GetConsumptionByRefMonthYearDayDataSourceImpl } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByRefMonthYearDayDataSourceImpl';
import { GetLastInvoicesDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetLastInvoicesDataSource';
import { GetLastInvoicesDataSourceImpl } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetLastInvoicesDataSourceImpl';
import { SmartMetersRepositoryImpl } from '@/features/user/user_home/services/smart_meters_service/data/repositories/SmartMetersRepositoryImpl';
import { SmartMetersRepository } from '@/features/user/user_home/services/smart_meters_service/domain/repositories/SmartMetersRepository';
import { ListLastInvoicesUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ListLastInvoicesUseCase';
import { ShowConsumptionByCurrentMonthDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByCurrentMonthDayUseCase';
import { ShowConsumptionByDayHoursUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByDayHoursUseCase';
import { ShowConsumptionByRefMonthYearDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByRefMonthYearDayUseCase';
import { SmartMetersCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/SmartMetersCubit';
import { LackOfLightRepository } from '@/features/user/user_home/services/without_light/data/repositories/LackOfLightRepository';
import { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { GetDocumentMessagesDataSource } from '@/features/zaptra_messages/data/datasources/GetDocumentMessagesDataSource';
import { GetDocumentMessagesDataSourceImpl } from '@/features/zaptra_messages/data/datasources/GetDocumentMessagesDataSourceImpl';
import { ZaptraMessagesLocalRepositoryImpl } from '@/features/zaptra_messages/data/repositories/ZaptraMessagesLocalRepositoryImpl';
import { ZaptraMessagesRepositoryImpl } from '@/features/zaptra_messages/data/repositories/ZaptraMessagesRepositoryImpl';
import { ZaptraMessagesLocalRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';
import { ZaptraMessagesRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesRepository';
import { DeleteMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/DeleteMessageLocalUseCase';
import { GetDocumentMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesLocalUseCase';
import { GetDocumentMessagesRemoteUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesRemoteUseCase';
import { ReadAllMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadAllMessagesLocalUseCase';
import { ReadMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadMessageLocalUseCase';
import { RegistryCallbackUsecase } from '@/features/zaptra_messages/domain/usecases/RegistryCallbackUsecase';
import { WriteMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/WriteMessageLocalUseCase';
import { MenuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { ZaptraMessagesCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesCubit';
import { ZaptraMessagesLocalCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesLocalCubit';

/**
 * The older layer's providers, in declaration order: a factory reads only entries above it, pages read
 * the last entry of a type. Four types are declared twice; readers in between get the earlier instance,
 * which holds nothing but its store handle. The numbers are the entries' places in the list as first
 * drawn up: three state holders (73, 77, 84) were built from entries declared after them, which their
 * factories could never read, so each now sits just below the last entry it reads.
 */
export function buildRepositories(): ProviderEntry[] {
  // Calling this constructs no services: each `new` sits inside a factory, run by whichever
  // container receives the list. Keep a new entry below everything its factory reads, and check
  // the twice-declared types before moving one. For example, lifting 49 above 48 would still
  // resolve, but LackOfLightCubit would then hold the consumer unit repository of entry 4 instead
  // of the one pages read. Entries 2 and 3 build the same class under different tokens, so they
  // stay separate instances. Entry 13 creates its data source inline, so that object has no token
  // and cannot be read elsewhere.
  return [
    /* 1 */ provider(SecureStorageRepository, () => new SecureStorageRepository()),
    /* 2 */ provider(IAuthRepository, (read) => new AuthRepository(read(SecureStorageRepository))),
    /* 3 */ provider(AuthRepository, (read) => new AuthRepository(read(SecureStorageRepository))),
    /* 4 */ provider(
      IConsumerUnitRepository,
      (read) => new ConsumerUnitRepository(read(SecureStorageRepository)),
    ),
    /* 5 */ provider(IAutomaticDebitRepository, () => new AutomaticDebitRepository()),
    /* 6 */ provider(IAutomaticDebitRepository, () => new AutomaticDebitRepository()),
    /* 7 */ provider(IDigitalInvoiceRepository, () => new DigitalInvoiceRepository()),
    /* 8 */ provider(IConsultDebitsRepository, () => new ConsultDebitsRepository()),
    /* 9 */ provider(IConsumptionAlertRepository, () => new ConsumptionAlertRepository()),
    /* 10 */ provider(IChangeDueDateRepository, () => new ChangeDueDateRepository()),
    /* 11 */ provider(IConsumptionHistoryRepository, () => new ConsumptionHistoryRepository()),
    /* 12 */ provider(
      LoginUseCase,
      (read) => new LoginUseCase(read(IAuthRepository), read(SecureStorageRepository)),
    ),
    /* 13 */ provider(
      UserRepository,
      (read) => new UserRepositoryImpl(new ChangePasswordRemoteDataSourceImpl(read(LoginUseCase))),
    ),
    /* 14 */ provider(
      PostChangePasswordUseCase,
      (read) => new PostChangePasswordUseCase(read(UserRepository)),
    ),
    /* 15 */ provider(
      IListingRegisteredDocumentsRepository,
      (read) => new ListingRegisteredDocumentsRepositoryImpl(read(SecureStorageRepository)),
    ),
    /* 16 */ provider(
      ListingRegisteredDocumentsUseCase,
      (read) => new ListingRegisteredDocumentsUseCase(read(IListingRegisteredDocumentsRepository)),
    ),
    /* 17 */ provider(IProfileRepository, (read) => new ProfileRepository(read(SecureStorageRepository))),
    /* 18 */ provider(ProfileUseCase, (read) => new ProfileUseCase(read(IProfileRepository))),
    /* 19 */ provider(
      ProfileOverviewCubit,
      (read) =>
        new ProfileOverviewCubit(
          read(LoginUseCase),
          read(ProfileUseCase),
          read(SecureStorageRepository),
          read(ListingRegisteredDocumentsUseCase),
        ),
    ),
    /* 20 */ provider(ISelfReadingRepository, () => new SelfReadingRepository()),
    /* 21 */ provider(SelfReadingUseCase, (read) => new SelfReadingUseCase(read(ISelfReadingRepository))),
    /* 22 */ provider(
      SelfReadingCubit,
      (read) => new SelfReadingCubit(read(LoginUseCase), read(SelfReadingUseCase)),
    ),
    /* 23 */ provider(ILackOfLightRepository, () => new LackOfLightRepository()),
    /* 24 */ provider(IPublicLightningRepository, () => new PublicLightningRepository()),
    /* 25 */ provider(IMyAccountRepository, () => new MyAccountRepository()),
    /* 26 */ provider(IChavePixRepository, () => new ChavePixRepository()),
    /* 27 */ provider(
      IInternalProgrammedShutdownRepository,
      () => new InternalProgrammedShutdownRepository(),
    ),
    /* 28 */ provider(
      ProgrammedShutdownUsecase,
      (read) =>
        new ProgrammedShutdownUsecase(
          read(IInternalProgrammedShutdownRepository),
          read(SecureStorageRepository),
        ),
    ),
    /* 29 */ provider(IConsumptionEstimatedRepository, () => new ConsumptionEstimatedRepository()),
    /* 30 */ provider(IRequestReconnectionRepository, () => new RequestReconnectionRepository()),
    /* 31 */ provider(
      RequestReconnectionUseCase,
      (read) => new RequestReconnectionUseCase(read(IRequestReconnectionRepository)),
    ),
    /* 32 */ provider(
      RequestReconnectionCubit,
      (read) =>
        new RequestReconnectionCubit(
          read(LoginUseCase),
          read(RequestReconnectionUseCase),
          read(IConsumerUnitRepository),
        ),
    ),
    /* 33 */ provider(IAverageConsuptionRegionRepository, () => new AverageConsuptionRegionRepository()),
    /* 34 */ provider(SelectedConsumerUnitCubit, () => new SelectedConsumerUnitCubit()),
    /* 35 */ provider(GetLastInvoicesDataSource, () => new GetLastInvoicesDataSourceImpl()),
    /* 36 */ provider(
      GetConsumptionByCurrentMonthDayDataSource,
      () => new GetConsumptionByCurrentMonthDayDataSourceImpl(),
    ),
    /* 37 */ provider(GetConsumptionByDayHoursDataSource, () => new GetConsumptionByDayHoursDataSourceImpl()),
    /* 38 */ provider(
      GetConsumptionByRefMonthYearDayDataSource,
      () => new GetConsumptionByRefMonthYearDayDataSourceImpl(),
    ),
    /* 39 */ provider(
      SmartMetersRepository,
      (read) =>
        new SmartMetersRepositoryImpl(
          read(GetLastInvoicesDataSource),
          read(GetConsumptionByRefMonthYearDayDataSource),
          read(GetConsumptionByDayHoursDataSource),
          read(GetConsumptionByCurrentMonthDayDataSource),
        ),
    ),
    /* 40 */ provider(
      ListLastInvoicesUseCase,
      (read) => new ListLastInvoicesUseCase(read(SmartMetersRepository)),
    ),
    /* 41 */ provider(
      ShowConsumptionByCurrentMonthDayUseCase,
      (read) => new ShowConsumptionByCurrentMonthDayUseCase(read(SmartMetersRepository)),
    ),
    /* 42 */ provider(
      ShowConsumptionByDayHoursUseCase,
      (read) => new ShowConsumptionByDayHoursUseCase(read(SmartMetersRepository)),
    ),
    /* 43 */ provider(
      ShowConsumptionByRefMonthYearDayUseCase,
      (read) => new ShowConsumptionByRefMonthYearDayUseCase(read(SmartMetersRepository)),
    ),
    /* 44 */ provider(
      SmartMetersCubit,
      (read) =>
        new SmartMetersCubit(
          read(LoginUseCase),
          read(ListLastInvoicesUseCase),
          read(ShowConsumptionByCurrentMonthDayUseCase),
          read(ShowConsumptionByRefMonthYearDayUseCase),
          read(ShowConsumptionByDayHoursUseCase),
        ),
    ),
    /* 45 */ provider(
      AverageConsuptionRegionCubit,
      (read) =>
        new AverageConsuptionRegionCubit(read(IAverageConsuptionRegionRepository), read(LoginUseCase)),
    ),
    /* 46 */ provider(IAverageConsuptionRegionRepository, () => new AverageConsuptionRegionRepository()),
    /* 47 */ provider(ILackOfLightRepository, () => new LackOfLightRepository()),
    /* 48 */ provider(
      IConsumerUnitRepository,
      (read) => new ConsumerUnitRepository(read(SecureStorageRepository)),
    ),
    /* 49 */ provider(
      LackOfLightCubit,
      (read) =>
        new LackOfLightCubit(read(LoginUseCase), read(ILackOfLightRepository), read(IConsumerUnitRepository)),
    ),
    /* 50 */ provider(
      ConsumerUnitOverviewCubit,
      (read) =>
        new ConsumerUnitOverviewCubit(
          read(IConsumerUnitRepository),
          read(LoginUseCase),
          read(SecureStorageRepository),
        ),
    ),
    /* 51 */ provider(
      ConsumptionHistoryCubit,
      (read) => new ConsumptionHistoryCubit(read(IConsumptionHistoryRepository), read(LoginUseCase)),
    ),
    /* 52 */ provider(IHelpPageRepository, () => new HelpPageRepository()),
    /* 53 */ provider(HelpPageCubit, (read) => new HelpPageCubit(read(IHelpPageRepository))),
    /* 54 */ provider(
      IListCitiesWithCustumerServiceDatasource,
      () => new ListCitiesWithCustumerServiceDatasource(),
    ),
    /* 55 */ provider(
      IListCustomerServiceLocationsDatasource,
      () => new ListCustomerServiceLocationsDatasource(),
    ),
    /* 56 */ provider(
      ICustomerServiceLocationsRepository,
      (read) =>
        new CustomerServiceLocationsRepository(
          read(IListCustomerServiceLocationsDatasource),
          read(IListCitiesWithCustumerServiceDatasource),
        ),
    ),
    /* 57 */ provider(
      IGetCitiesWithCustumerServiceUsecase,
      (read) => new GetCitiesWithCustumerServiceUsecase(read(ICustomerServiceLocationsRepository)),
    ),
    /* 58 */ provider(
      IGetCustomerServiceLocationsUsecase,
      (read) => new GetCustomerServiceLocationsUsecase(read(ICustomerServiceLocationsRepository)),
    ),
    /* 59 */ provider(GetDocumentMessagesDataSource, () => new GetDocumentMessagesDataSourceImpl()),
    /* 60 */ provider(
      ZaptraMessagesRepository,
      (read) => new ZaptraMessagesRepositoryImpl(read(GetDocumentMessagesDataSource)),
    ),
    /* 61 */ provider(
      ZaptraMessagesLocalRepository,
      (read) => new ZaptraMessagesLocalRepositoryImpl(read(SecureStorageRepository)),
    ),
    /* 62 */ provider(
      GetDocumentMessagesRemoteUseCase,
      (read) => new GetDocumentMessagesRemoteUseCase(read(ZaptraMessagesRepository)),
    ),
    /* 63 */ provider(
      DeleteMessageLocalUseCase,
      (read) => new DeleteMessageLocalUseCase(read(ZaptraMessagesLocalRepository)),
    ),
    /* 64 */ provider(
      GetDocumentMessagesLocalUseCase,
      (read) => new GetDocumentMessagesLocalUseCase(read(ZaptraMessagesLocalRepository)),
    ),
    /* 65 */ provider(
      ReadMessageLocalUseCase,
      (read) => new ReadMessageLocalUseCase(read(ZaptraMessagesLocalRepository)),
    ),
    /* 66 */ provider(
      ReadAllMessagesLocalUseCase,
      (read) => new ReadAllMessagesLocalUseCase(read(ZaptraMessagesLocalRepository)),
    ),
    /* 67 */ provider(
      WriteMessageLocalUseCase,
      (read) => new WriteMessageLocalUseCase(read(ZaptraMessagesLocalRepository)),
    ),
    /* 68 */ provider(
      RegistryCallbackUsecase,
      (read) => new RegistryCallbackUsecase(read(ZaptraMessagesRepository)),
    ),
    /* 69 */ provider(
      ZaptraMessagesCubit,
      (read) =>
        new ZaptraMessagesCubit(
          read(GetDocumentMessagesRemoteUseCase),
          read(LoginUseCase),
          read(RegistryCallbackUsecase),
        ),
    ),
    /* 70 */ provider(MenuIconCubit, () => new MenuIconCubit()),
    /* 71 */ provider(
      ZaptraMessagesLocalCubit,
      (read) =>
        new ZaptraMessagesLocalCubit(
          read(ZaptraMessagesCubit),
          read(GetDocumentMessagesLocalUseCase),
          read(ReadMessageLocalUseCase),
          read(ReadAllMessagesLocalUseCase),
          read(WriteMessageLocalUseCase),
          read(LoginUseCase),
        ),
    ),
    /* 72 */ provider(ListingRegisteredDocumentsCubit, () => new ListingRegisteredDocumentsCubit()),
    /* 74 */ provider(RequestShutdownRemoteSource, () => new RequestShutdownRemoteSourceImp()),
    /* 75 */ provider(
      ShutdownRequestRepository,
      (read) => new ShutdownRequestRepositoryImp(read(RequestShutdownRemoteSource)),
    ),
    /* 76 */ provider(
      ShutdownRequestUsecase,
      (read) => new ShutdownRequestUsecase(read(ShutdownRequestRepository)),
    ),
    /* 73 */ provider(
      RequestShutdownCubit,
      (read) => new RequestShutdownCubit(read(LoginUseCase), read(ShutdownRequestUsecase)),
    ),
    /* 78 */ provider(ThirdPartyServiceRemoteSource, () => new ThirdPartyServiceRemoteSourceImp()),
    /* 79 */ provider(
      ThirdPartyServicesRepository,
      (read) => new ThirdPartyServiceRepositoryImp(read(ThirdPartyServiceRemoteSource)),
    ),
    /* 80 */ provider(
      ThirdPartyServicesUsecase,
      (read) => new ThirdPartyServicesUsecase(read(ThirdPartyServicesRepository)),
    ),
    /* 81 */ provider(PayOrderRemoteSource, () => new PayOrderRemoteSourceImp()),
    /* 82 */ provider(PayOrderRepository, (read) => new PayOrderRepositoryImp(read(PayOrderRemoteSource))),
    /* 83 */ provider(PayOrderUsecase, (read) => new PayOrderUsecase(read(PayOrderRepository))),
    /* 77 */ provider(
      PayOrderCubit,
      (read) => new PayOrderCubit(read(ThirdPartyServicesUsecase), read(PayOrderUsecase)),
    ),
    /* 85 */ provider(SimulateInstallmentsRemoteSource, () => new SimulateInstallmentsRemoteSourceImp()),
    /* 86 */ provider(
      SimulateInstallmentRepository,
      (read) => new SimulateInstallmentRepositoryImp(read(SimulateInstallmentsRemoteSource)),
    ),
    /* 87 */ provider(
      SimulateInstallmentUsecase,
      (read) => new SimulateInstallmentUsecase(read(SimulateInstallmentRepository)),
    ),
    /* 84 */ provider(
      SimulateInstallmentsCubit,
      (read) => new SimulateInstallmentsCubit(read(LoginUseCase), read(SimulateInstallmentUsecase)),
    ),
    /* 88 */ provider(LocalAuthCubit, () => new LocalAuthCubit()),
  ];
}
