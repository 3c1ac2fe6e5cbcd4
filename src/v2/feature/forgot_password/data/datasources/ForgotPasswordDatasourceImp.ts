import type { ForgotPasswordDatasource } from '@/v2/feature/forgot_password/data/datasources/ForgotPasswordDatasource';
import type { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import type { HttpClient } from '@/v2/shared/http/HttpClient';
import type { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';

// Filled in by the password recovery feature.
export class ForgotPasswordDatasourceImp implements ForgotPasswordDatasource {
  constructor(
    readonly httpClient: HttpClient,
    readonly httpHandleResult: HttpHandleResult,
    readonly endpointsPath: EndpointsPath,
  ) {}
}
