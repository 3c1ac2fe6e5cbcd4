/*
 * Puts the remote source behind the domain's repository interface, turning its promises into
 * Either results. Each method forwards its arguments unchanged and wraps the call in
 * repositoryResult: a value becomes the right side, and a refusal, unreadable reply or lost
 * connection becomes an AppError on the left. Callers therefore fold the result instead of
 * catching. No reply is cached, so each call is a new request.
 */
import { repositoryResult } from '@/core/utils/http/repositoryResult';
import type { SimulateInstallmentsRemoteSource } from '@/features/simulate_installments/data/datasources/SimulateInstallmentsRemoteSource';
import type { DetailInstallmentRequest } from '@/features/simulate_installments/domain/entities/DetailInstallmentRequest';
import type { GenerateInstallmentRequest } from '@/features/simulate_installments/domain/entities/GenerateInstallmentRequest';
import type { OptionsInstallmentRequest } from '@/features/simulate_installments/domain/entities/OptionsInstallmentRequest';
import type { SearchInstallment } from '@/features/simulate_installments/domain/entities/SearchInstallment';
import type { SimulateInstallmentRepository } from '@/features/simulate_installments/domain/repositories/SimulateInstallmentRepository';

export class SimulateInstallmentRepositoryImp implements SimulateInstallmentRepository {
  constructor(readonly simulateInstallmentsRemoteSource: SimulateInstallmentsRemoteSource) {}

  /**
   * Short private name for the public constructor field; both refer to the same source.
   */
  private get source(): SimulateInstallmentsRemoteSource {
    return this.simulateInstallmentsRemoteSource;
  }

  consultInstallment(token: string, uc: string) {
    // The call is passed as a function so that it starts inside repositoryResult, where a failure
    // can be caught. The other methods follow the same pattern.
    return repositoryResult(() => this.source.consultInstallment(token, uc));
  }

  searchInstallment(body: SearchInstallment, token: string, uc: string) {
    return repositoryResult(() => this.source.searchInstallment(body, token, uc));
  }

  optionInstallment(body: OptionsInstallmentRequest, token: string, uc: string) {
    return repositoryResult(() => this.source.optionInstallment(body, token, uc));
  }

  detailInstallment(body: DetailInstallmentRequest, token: string, uc: string) {
    return repositoryResult(() => this.source.detailInstallment(body, token, uc));
  }

  generateInstallment(body: GenerateInstallmentRequest, token: string, uc: string) {
    return repositoryResult(() => this.source.generateInstallment(body, token, uc));
  }

  /**
   * Status first, then invoice number, as in the remote source; the arguments must stay aligned
   * because the compiler sees only strings.
   */
  getDebitsDetail(situacao: string, numeroFatura: string, token: string, uc: string) {
    return repositoryResult(() => this.source.getDebitsDetail(situacao, numeroFatura, token, uc));
  }

  getDebitPdf(numeroFatura: string, token: string, uc: string) {
    return repositoryResult(() => this.source.getDebitPdf(numeroFatura, token, uc));
  }

  getDebitPix(numeroFatura: string, token: string, uc: string) {
    return repositoryResult(() => this.source.getDebitPix(numeroFatura, token, uc));
  }
}
