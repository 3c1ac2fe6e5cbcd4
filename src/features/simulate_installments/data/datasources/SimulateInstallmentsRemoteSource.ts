/*
 * Declares the requests behind an installment agreement and the injection token they are
 * registered under. The calls form a chain: the consultation yields the contract, agreement and
 * invoices that the search, options and detail bodies carry. The detail reply then yields the
 * token the generation needs, and the generation yields the invoice number and status used to
 * fetch the down-payment invoice, its PDF and its PIX code.
 */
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

/** The installment agreement's requests; each raises the error the customer is to read. */
export interface SimulateInstallmentsRemoteSource {
  consultInstallment(token: string, uc: string): Promise<ConsultInstallment>;
  searchInstallment(body: SearchInstallment, token: string, uc: string): Promise<InstallmentInputValue>;
  optionInstallment(body: OptionsInstallmentRequest, token: string, uc: string): Promise<OptionsInstallment>;
  detailInstallment(body: DetailInstallmentRequest, token: string, uc: string): Promise<DetailInstallment>;
  /**
   * The body carries the token from the detail reply. That token works once, so repeating the call
   * with the same body is refused.
   */
  generateInstallment(
    body: GenerateInstallmentRequest,
    token: string,
    uc: string,
  ): Promise<GenerateInstallment>;
  /**
   * `situacao` comes before `numeroFatura`, and all four parameters are strings, so the compiler
   * does not notice swapped arguments.
   */
  getDebitsDetail(
    situacao: string,
    numeroFatura: string,
    token: string,
    uc: string,
  ): Promise<InstallmentDebitsDetail>;
  /** The PDF as base64. */
  getDebitPdf(numeroFatura: string, token: string, uc: string): Promise<string>;
  getDebitPix(numeroFatura: string, token: string, uc: string): Promise<string>;
}

/**
 * Shares its name with the interface, which is erased at run time, so this constant is the value
 * the locator can look up. A type-only import of the name cannot be used for that lookup.
 */
export const SimulateInstallmentsRemoteSource = token<SimulateInstallmentsRemoteSource>(
  'SimulateInstallmentsRemoteSource',
);
