/*
 * Declares the calls an installment agreement needs, from the consultation to the papers of its
 * down-payment invoice, and the token under which an implementation is looked up. Each call takes
 * the session token and `uc` last and answers with an Either inside a promise.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { token } from '@/core/library/service_locator/token';
import type { ConsultInstallment } from '@/features/simulate_installments/domain/entities/ConsultInstallment';
import type { DetailInstallment } from '@/features/simulate_installments/domain/entities/DetailInstallment';
import type { DetailInstallmentRequest } from '@/features/simulate_installments/domain/entities/DetailInstallmentRequest';
import type { GenerateInstallment } from '@/features/simulate_installments/domain/entities/GenerateInstallment';
import type { GenerateInstallmentRequest } from '@/features/simulate_installments/domain/entities/GenerateInstallmentRequest';
import type { InstallmentDebitsDetail } from '@/features/simulate_installments/domain/entities/InstallmentDebitsDetail';
import type { InstallmentInputValue } from '@/features/simulate_installments/domain/entities/InstallmentInputValue';
import type { OptionsInstallment } from '@/features/simulate_installments/domain/entities/OptionsInstallment';
import type { OptionsInstallmentRequest } from '@/features/simulate_installments/domain/entities/OptionsInstallmentRequest';
import type { SearchInstallment } from '@/features/simulate_installments/domain/entities/SearchInstallment';

/**
 * Failures are meant to arrive as a resolved left value, so callers fold the result instead of
 * relying on a catch.
 */
type Result<T> = Promise<Either<AppError, T>>;

/** The installment agreement's operations; every outcome is a value, a failure on the left. */
export interface SimulateInstallmentRepository {
  consultInstallment(token: string, uc: string): Result<ConsultInstallment>;
  searchInstallment(body: SearchInstallment, token: string, uc: string): Result<InstallmentInputValue>;
  optionInstallment(body: OptionsInstallmentRequest, token: string, uc: string): Result<OptionsInstallment>;
  detailInstallment(body: DetailInstallmentRequest, token: string, uc: string): Result<DetailInstallment>;
  generateInstallment(
    body: GenerateInstallmentRequest,
    token: string,
    uc: string,
  ): Result<GenerateInstallment>;
  /**
   * All four arguments are strings, so the compiler cannot notice two of them swapped; the status
   * goes before the invoice number.
   */
  getDebitsDetail(
    situacao: string,
    numeroFatura: string,
    token: string,
    uc: string,
  ): Result<InstallmentDebitsDetail>;
  /**
   * The PDF comes as text, like the PIX code, and not as bytes.
   */
  getDebitPdf(numeroFatura: string, token: string, uc: string): Result<string>;
  getDebitPix(numeroFatura: string, token: string, uc: string): Result<string>;
}

/**
 * An interface does not exist at run time, so this constant stands in for it as the lookup key.
 * Both can share one name because TypeScript keeps types and values in separate namespaces.
 */
export const SimulateInstallmentRepository = token<SimulateInstallmentRepository>(
  'SimulateInstallmentRepository',
);
