/*
 * Sends the password recovery requests to the backend. The public methods choose an endpoint and
 * build the JSON body, and the private post adds the headers, sends it and unwraps the answer.
 * Nothing is caught here, so a failure in any of these steps rejects the promise the caller holds.
 */
import type { ForgotPasswordDatasource } from '@/v2/feature/forgot_password/data/datasources/ForgotPasswordDatasource';
import type { ActivateNewPasswordModel } from '@/v2/feature/forgot_password/data/models/ActivateNewPasswordModel';
import { DioAdapter } from '@/v2/shared/http/DioAdapter';
import type { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import type { HttpClient, JsonBody } from '@/v2/shared/http/HttpClient';
import type { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';

export class ForgotPasswordDatasourceImp implements ForgotPasswordDatasource {
  constructor(
    readonly httpClient: HttpClient,
    readonly httpHandleResult: HttpHandleResult,
    readonly endpointsPath: EndpointsPath,
  ) {}

  async sendEmail(document: string, email: string): Promise<void> {
    await this.post(this.endpointsPath.sendEmailRecover(), { documento: document, email });
  }

  async sendSms(document: string, phone: string): Promise<void> {
    await this.post(this.endpointsPath.sendSmsRecover(), { documento: document, celular: phone });
  }

  async activateNewPassword(model: ActivateNewPasswordModel): Promise<string> {
    // The answer's shape is unknown, so it is checked before reading: { mensagem: 'Ok' } gives
    // 'Ok', while null, plain text or a mensagem that is not a string gives ''. The null test is
    // needed because typeof null is 'object'.
    const data = await this.post(this.endpointsPath.activateNewPassword(), model.toJson());
    const mensagem =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).mensagem : undefined;
    // The activation has happened all the same; the dialog's title says so.
    return typeof mensagem === 'string' ? mensagem : '';
  }

  /**
   * The headers are requested anew for each call and awaited before the request goes out.
   */
  private async post(url: string, body: JsonBody): Promise<unknown> {
    const response = await this.httpClient.post(url, body, await DioAdapter.requestHeader());
    return this.httpHandleResult.httpHandleResult(response).data;
  }
}
