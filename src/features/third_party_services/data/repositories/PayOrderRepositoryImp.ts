import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import type { PayOrderRemoteSource } from '@/features/third_party_services/data/datasources/PayOrderRemoteSource';
import type { PayOrder } from '@/features/third_party_services/domain/entities/PayOrder';
import type { UnlogedDebits } from '@/features/third_party_services/domain/entities/UnlogedDebits';
import type { UnlogedUc } from '@/features/third_party_services/domain/entities/UnlogedUc';
import type { PayOrderRepository } from '@/features/third_party_services/domain/repositories/PayOrderRepository';

import { guestResult } from './guestResult';

export class PayOrderRepositoryImp implements PayOrderRepository {
  constructor(readonly payOrderRemoteSource: PayOrderRemoteSource) {}

  listUnlogedUc(payOrder: PayOrder): Promise<Either<AppError, UnlogedUc[]>> {
    return guestResult(() => this.payOrderRemoteSource.listUnlogedUc(payOrder));
  }

  listUnlogedDebits(key: string | undefined, uc: string): Promise<Either<AppError, UnlogedDebits[]>> {
    return guestResult(() => this.payOrderRemoteSource.listUnlogedDebits(key, uc));
  }

  getBarCode(
    key: string | undefined,
    numeroFatura: string,
    situacaoDebito: string,
    uc: string,
  ): Promise<Either<AppError, string>> {
    return guestResult(() => this.payOrderRemoteSource.getBarCode(key, numeroFatura, situacaoDebito, uc));
  }

  getPixCode(key: string | undefined, numeroFatura: string, uc: string): Promise<Either<AppError, string>> {
    return guestResult(() => this.payOrderRemoteSource.getPixCode(key, numeroFatura, uc));
  }
}
