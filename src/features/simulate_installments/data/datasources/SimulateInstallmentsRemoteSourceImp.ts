/*
 * Sends the installment agreement's requests over the legacy HTTP layer and decodes their replies.
 * The public methods differ only in verb, endpoint, body and decoder; they all go through `call`,
 * which builds the headers, sends the request and hands the reply to readCommonReply. Failures
 * leave as rejected promises, which the repository turns into left sides. The instance holds
 * nothing but its request options, so calls do not depend on one another here; their order comes
 * from the data each reply supplies.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { readText } from '@/core/library/json/jsonReaders';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { type LegacyRequestOptions, sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { readCommonReply } from '@/core/utils/http/readCommonReply';
import type { SimulateInstallmentsRemoteSource } from '@/features/simulate_installments/data/datasources/SimulateInstallmentsRemoteSource';
import { ConsultInstallment } from '@/features/simulate_installments/domain/entities/ConsultInstallment';
import { DetailInstallment } from '@/features/simulate_installments/domain/entities/DetailInstallment';
import type { DetailInstallmentRequest } from '@/features/simulate_installments/domain/entities/DetailInstallmentRequest';
import { GenerateInstallment } from '@/features/simulate_installments/domain/entities/GenerateInstallment';
import type { GenerateInstallmentRequest } from '@/features/simulate_installments/domain/entities/GenerateInstallmentRequest';
import { InstallmentDebitsDetail } from '@/features/simulate_installments/domain/entities/InstallmentDebitsDetail';
import { InstallmentInputValue } from '@/features/simulate_installments/domain/entities/InstallmentInputValue';
import { OptionsInstallment } from '@/features/simulate_installments/domain/entities/OptionsInstallment';
import type { OptionsInstallmentRequest } from '@/features/simulate_installments/domain/entities/OptionsInstallmentRequest';
import type { SearchInstallment } from '@/features/simulate_installments/domain/entities/SearchInstallment';

/**
 * Goes out as the `origem` header of each request made here; the repository test checks it over
 * the whole flow.
 */
const ORIGIN = 'JXQ';

// Every 200 is an answer here, whatever its "isSucesso" says; only 444 is a refusal.
const ANY_200 = () => true;

/** A text the flow cannot do without; its absence fails the read like a wrong type does. */
function requiredText(body: JsonMap, key: string): string {
  // Only an absent value is refused here. The TypeError is thrown inside the decoder, so the
  // customer gets the unreadable-reply message instead of a success carrying undefined.
  const value = readText(body, key);
  if (value === undefined) throw new TypeError(`"${key}" ausente`);
  return value;
}

export class SimulateInstallmentsRemoteSourceImp implements SimulateInstallmentsRemoteSource {
  /**
   * The options reach sendLegacyRequest unchanged; the tests use them to replace `fetchFn`.
   */
  constructor(private readonly options: LegacyRequestOptions = {}) {}

  /**
   * `decode` is called detached from its class, so a `fromJson` passed here must name its class
   * and not rely on `this`. GET callers leave `body` out, which sends undefined as the payload.
   */
  private async call<T>(
    method: LegacyMethod,
    url: string,
    token: string,
    decode: (body: JsonMap) => T,
    body?: { toJson(): Record<string, unknown> },
  ): Promise<T> {
    // Headers are built anew for each request from the token passed in, so a renewed token takes
    // effect on the next call.
    const headers = await getMapHeader({ token, origem: ORIGIN });
    const reply = await sendLegacyRequest(method, url, headers, body?.toJson(), this.options);
    return readCommonReply(reply, { decode, isSuccess: ANY_200 });
  }

  consultInstallment(token: string, uc: string): Promise<ConsultInstallment> {
    return this.call('GET', Endpoints.consultInstallment(uc), token, ConsultInstallment.fromJson);
  }

  searchInstallment(body: SearchInstallment, token: string, uc: string): Promise<InstallmentInputValue> {
    return this.call('POST', Endpoints.searchInstallment(uc), token, InstallmentInputValue.fromJson, body);
  }

  /**
   * The method name is singular while the endpoint is `optionsInstallment`; the two are not
   * interchangeable when searching the code.
   */
  optionInstallment(body: OptionsInstallmentRequest, token: string, uc: string): Promise<OptionsInstallment> {
    return this.call('POST', Endpoints.optionsInstallment(uc), token, OptionsInstallment.fromJson, body);
  }

  detailInstallment(body: DetailInstallmentRequest, token: string, uc: string): Promise<DetailInstallment> {
    return this.call('POST', Endpoints.detailInstallment(uc), token, DetailInstallment.fromJson, body);
  }

  generateInstallment(
    body: GenerateInstallmentRequest,
    token: string,
    uc: string,
  ): Promise<GenerateInstallment> {
    return this.call('POST', Endpoints.generateInstallment(uc), token, GenerateInstallment.fromJson, body);
  }

  getDebitsDetail(
    situacao: string,
    numeroFatura: string,
    token: string,
    uc: string,
  ): Promise<InstallmentDebitsDetail> {
    // The endpoint takes the invoice number before the status, the reverse of this method's own
    // parameters. Keep the order when editing, since both are strings.
    return this.call(
      'GET',
      Endpoints.detalhesDebitos(uc, numeroFatura, situacao),
      token,
      InstallmentDebitsDetail.fromJson,
    );
  }

  /**
   * Takes one text out of the reply instead of building an entity, so a reply without `arrayPDF`
   * has to fail here.
   */
  getDebitPdf(numeroFatura: string, token: string, uc: string): Promise<string> {
    return this.call('GET', Endpoints.get2Via(uc, numeroFatura), token, (body) =>
      requiredText(body, 'arrayPDF'),
    );
  }

  /**
   * Reads `chavePIX` from its own endpoint, separately from the key of the same name in the
   * invoice detail, where it is optional.
   */
  getDebitPix(numeroFatura: string, token: string, uc: string): Promise<string> {
    return this.call('GET', Endpoints.getChavePIX(uc, numeroFatura), token, (body) =>
      requiredText(body, 'chavePIX'),
    );
  }
}
