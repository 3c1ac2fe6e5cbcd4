import { debugPrint } from '@/core/library/logging/debugPrint';
import { sl } from '@/core/library/service_locator/sl';
import { DioAdapter } from '@/v2/shared/http/DioAdapter';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';

export class CheckApiStatusService {
  /**
   * Whether the backend's status check answers 200. It never fails: offline, a time-out or any
   * other trouble is simply false. The reply skips the usual result handling on purpose.
   */
  static async haveConection(): Promise<boolean> {
    try {
      const httpClient = sl.get(HttpClient);
      const endpoints = sl.get(EndpointsPath);
      const response = await httpClient.get(endpoints.checkApiStatus(), await DioAdapter.requestHeader());
      return response.statusCode === 200;
    } catch (error) {
      debugPrint('Status da API indisponível', { error: String(error) });
      return false;
    }
  }
}
