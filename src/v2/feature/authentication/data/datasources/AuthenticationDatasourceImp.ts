import { readInt, readRecord } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { AuthenticationDatasource } from '@/v2/feature/authentication/data/datasources/AuthenticationDatasource';
import type { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import type { DeviceInfoLocalData } from '@/v2/feature/authentication/data/datasources/DeviceInfoLocalData';
import { ExpireTime } from '@/v2/feature/authentication/data/datasources/ExpireTime';
import { AcessInformationModel } from '@/v2/feature/authentication/data/models/AcessInformationModel';
import { IdentifyDocumentModel } from '@/v2/feature/authentication/data/models/IdentifyDocumentModel';
import { UserModel } from '@/v2/feature/authentication/data/models/UserModel';
import { DioAdapter } from '@/v2/shared/http/DioAdapter';
import type { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import type { HttpClient } from '@/v2/shared/http/HttpClient';
import type { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

export class AuthenticationDatasourceImp implements AuthenticationDatasource {
  constructor(
    readonly httpClient: HttpClient,
    readonly httpHandleResult: HttpHandleResult,
    readonly endpointsPath: EndpointsPath,
    readonly authenticationLocalData: AuthenticationLocalData,
    readonly deviceInfoLocalData: DeviceInfoLocalData,
  ) {}

  async identifyDocument(document: string): Promise<IdentifyDocumentModel> {
    const response = await this.httpClient.get(
      this.endpointsPath.identifyDocument(document),
      await DioAdapter.requestHeader(),
    );
    return IdentifyDocumentModel.fromJson(this.httpHandleResult.httpHandleResult(response).data);
  }

  async consultAcessInformation(document: string): Promise<AcessInformationModel> {
    const response = await this.httpClient.get(
      this.endpointsPath.consultAcessInformation(document),
      await DioAdapter.requestHeader(),
    );
    return AcessInformationModel.fromJson(this.httpHandleResult.httpHandleResult(response).data);
  }

  getLocalUsers(): Promise<UserModel[]> {
    return this.authenticationLocalData.getUsers();
  }

  /**
   * Signs in, then keeps the user with the document and password that were sent (whatever the
   * reply says of them) in the saved users and under "user"; the key's expiry goes to "ExpireTime" first.
   */
  async signIn(document: string, password: string): Promise<UserModel> {
    const device = await this.deviceInfoLocalData.getLocalDeviceInfo();
    const response = await this.httpClient.post(
      this.endpointsPath.signIn(),
      {
        documento: document,
        senha: password,
        zaptraId: device.zaptraId ?? null,
        deviceId: device.deviceId ?? null,
      },
      await DioAdapter.requestHeader(),
    );
    const body = readRecord(this.httpHandleResult.httpHandleResult(response).data, 'login');
    const user = UserModel.fromEntity(UserModel.fromJson(body).copyWith({ doc: document, password }));
    const validade = readInt(body, 'validade');
    if (validade === undefined) {
      await this.storeUser(user);
      return user;
    }
    // Awaited: a session whose expiry could not be kept would have nothing to renew against, so a
    // refused write (storage full) ends the sign-in before anything else is stored.
    const previousExpiry = await SharedPreferencesUtil.readString();
    await SharedPreferencesUtil.writeString(ExpireTime.after(new Date(), validade));
    try {
      await this.storeUser(user);
    } catch (error) {
      await restoreExpiry(previousExpiry);
      throw error;
    }
    return user;
  }

  private async storeUser(user: UserModel): Promise<void> {
    await this.authenticationLocalData.registerDeviceUsers(user);
    await this.authenticationLocalData.registerSignInUser(user);
  }

  /**
   * The backend's word on the body decides the local removal; the status is looked at only after,
   * so a reply saying success with a failing status removes locally and still fails.
   */
  async deleteUser(document: string): Promise<void> {
    const device = await this.deviceInfoLocalData.getLocalDeviceInfo();
    const response = await this.httpClient.delete(
      this.endpointsPath.deleteUser(),
      { documento: document, zaptraId: device.zaptraId ?? null, deviceId: device.deviceId ?? null },
      await DioAdapter.requestHeader(),
    );
    const data = response.data;
    if (typeof data === 'object' && data !== null && (data as Record<string, unknown>).isSucesso === true) {
      // One step, so a user another tab saves meanwhile is not dropped by this rewrite.
      await this.authenticationLocalData.exclusive(async (local) => {
        const users = await local.getUsers();
        await local.updateDeviceUsers(users.filter((user) => user.doc !== document));
      });
    }
    this.httpHandleResult.httpHandleResult(response);
  }
}

/** A sign-in that could not store its user leaves the expiry of the session before it. */
async function restoreExpiry(previous: string | null): Promise<void> {
  try {
    if (previous === null) await SharedPreferencesUtil.removeString();
    else await SharedPreferencesUtil.writeString(previous);
  } catch (error) {
    debugPrint('Falha ao restaurar a validade da sessão', { error: String(error) });
  }
}
