/*
 * Forwards an invoice-list request to the injected repository and returns the repository's own
 * promise, with no awaiting, mapping or caching in between.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import type { ListLastInvoicesDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesDto';
import type { ListLastInvoicesResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesResponse';
import type { SmartMetersRepository } from '@/features/user/user_home/services/smart_meters_service/domain/repositories/SmartMetersRepository';

/** Reads the last invoices of a unit; the repository's result unchanged. */
export class ListLastInvoicesUseCase {
  constructor(readonly smartMetersRepository: SmartMetersRepository) {}

  /**
   * A left stays a left for the caller to handle; repeated calls with the same request reach the
   * repository each time.
   */
  call(dto: ListLastInvoicesDto): Promise<Either<AppError, ListLastInvoicesResponse>> {
    return this.smartMetersRepository.getLastInvoices(dto);
  }
}
