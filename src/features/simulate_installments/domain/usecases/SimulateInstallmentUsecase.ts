/*
 * Stands between the cubit and the repository and forwards each call with its arguments in the
 * same order. It keeps no state besides the repository and handles no errors, so a left value or a
 * rejection reaches the caller unchanged.
 */
import type { DetailInstallmentRequest } from '@/features/simulate_installments/domain/entities/DetailInstallmentRequest';
import type { GenerateInstallmentRequest } from '@/features/simulate_installments/domain/entities/GenerateInstallmentRequest';
import type { OptionsInstallmentRequest } from '@/features/simulate_installments/domain/entities/OptionsInstallmentRequest';
import type { SearchInstallment } from '@/features/simulate_installments/domain/entities/SearchInstallment';
import type { SimulateInstallmentRepository } from '@/features/simulate_installments/domain/repositories/SimulateInstallmentRepository';

/** Passes each call to the repository as it is. */
export class SimulateInstallmentUsecase {
  constructor(readonly simulateInstallmentRepository: SimulateInstallmentRepository) {}

  private get repository(): SimulateInstallmentRepository {
    return this.simulateInstallmentRepository;
  }

  /**
   * The return types here are inferred from the repository interface, so changing a result type
   * there changes what the cubit sees without an edit in this class.
   */
  consultInstallment(token: string, uc: string) {
    return this.repository.consultInstallment(token, uc);
  }

  searchInstallment(body: SearchInstallment, token: string, uc: string) {
    return this.repository.searchInstallment(body, token, uc);
  }

  /**
   * The plural name belongs to this class; the repository's method is the singular
   * `optionInstallment`, so a search for one name does not find the other.
   */
  optionsInstallment(body: OptionsInstallmentRequest, token: string, uc: string) {
    return this.repository.optionInstallment(body, token, uc);
  }

  detailInstallment(body: DetailInstallmentRequest, token: string, uc: string) {
    return this.repository.detailInstallment(body, token, uc);
  }

  generateInstallment(body: GenerateInstallmentRequest, token: string, uc: string) {
    return this.repository.generateInstallment(body, token, uc);
  }

  /**
   * Four strings in a row: keep this order the same as in the repository, since a swap would still
   * compile.
   */
  getDebitsDetail(situacao: string, numeroFatura: string, token: string, uc: string) {
    return this.repository.getDebitsDetail(situacao, numeroFatura, token, uc);
  }

  getDebitPdf(numeroFatura: string, token: string, uc: string) {
    return this.repository.getDebitPdf(numeroFatura, token, uc);
  }

  getDebitPix(numeroFatura: string, token: string, uc: string) {
    return this.repository.getDebitPix(numeroFatura, token, uc);
  }
}
