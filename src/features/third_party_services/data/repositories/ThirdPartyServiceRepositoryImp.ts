import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import type { ThirdPartyServiceRemoteSource } from '@/features/third_party_services/data/datasources/ThirdPartyServiceRemoteSource';
import type { PayOrder } from '@/features/third_party_services/domain/entities/PayOrder';
import type { ThirdPartyServicesRepository } from '@/features/third_party_services/domain/repositories/ThirdPartyServicesRepository';

import { guestResult } from './guestResult';

export class ThirdPartyServiceRepositoryImp implements ThirdPartyServicesRepository {
  constructor(readonly thirdPartyServiceRemoteSource: ThirdPartyServiceRemoteSource) {}

  authorizeUnlogedUser(
    document: string,
    motherName: string,
    predialNumber: string,
  ): Promise<Either<AppError, PayOrder>> {
    return guestResult(() =>
      this.thirdPartyServiceRemoteSource.authorizeUnlogedUser(document, motherName, predialNumber),
    );
  }
}
