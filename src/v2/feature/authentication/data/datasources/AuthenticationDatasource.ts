import { token } from '@/core/library/service_locator/token';
import type { AcessInformationModel } from '@/v2/feature/authentication/data/models/AcessInformationModel';
import type { IdentifyDocumentModel } from '@/v2/feature/authentication/data/models/IdentifyDocumentModel';
import type { UserModel } from '@/v2/feature/authentication/data/models/UserModel';

/** The newer sign-in's backend calls and saved users; every operation throws on failure. */
export interface AuthenticationDatasource {
  identifyDocument(document: string): Promise<IdentifyDocumentModel>;
  consultAcessInformation(document: string): Promise<AcessInformationModel>;
  getLocalUsers(): Promise<UserModel[]>;
  signIn(document: string, password: string): Promise<UserModel>;
  deleteUser(document: string): Promise<void>;
}

export const AuthenticationDatasource = token<AuthenticationDatasource>('AuthenticationDatasource');
