import { Cubit } from '@/core/library/bloc/Cubit';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import { DocumentFormater } from '@/core/utils/functions/DocumentFormater';
import { authenticate, biometricsAvailabilityForGate } from '@/features/local_auth/biometric_authentication';
import type { IdentifyDocumentEntity } from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';
import type { ConsultAcessInformationUsecase } from '@/v2/feature/authentication/domain/usecases/ConsultAcessInformationUsecase';
import type { GetLocalUsersUsecase } from '@/v2/feature/authentication/domain/usecases/GetLocalUsersUsecase';
import type { IdentifyDocumentUsecase } from '@/v2/feature/authentication/domain/usecases/IdentifyDocumentUsecase';
import { showFailureDialog } from '@/v2/feature/authentication/presentation/validations/dialogs';
import { DocumentAcessInformationValidation } from '@/v2/feature/authentication/presentation/validations/DocumentAcessInformationValidation';
import { DocumentSituationValidation } from '@/v2/feature/authentication/presentation/validations/DocumentSituationValidation';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { HandlePageError } from '@/v2/shared/errors/HandlePageError';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

import {
  type AuthenticationState,
  FailureState,
  InitialState,
  LoadingState,
  LoggedState,
  SucessIdentifiedDocumentState,
  UnfoundUserState,
  UnlogedState,
} from './AuthenticationState';

/** The app-wide identification of a document, and the access page's gate. */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  constructor(
    readonly consultAcessInformationUsecase: ConsultAcessInformationUsecase,
    readonly getLocalUsersUsecase: GetLocalUsersUsecase,
    readonly identifyDocumentUsecase: IdentifyDocumentUsecase,
  ) {
    super(new InitialState());
  }

  init(): void {
    this.emit(new InitialState());
  }

  /** `document` as typed (masked); the backend gets its digits. */
  async identifyDocument(context: BuildContext, document: string, addUser: boolean): Promise<void> {
    this.emit(new LoadingState());
    const identified = await this.identifyDocumentUsecase.call(DocumentFormater.documentToNumber(document));
    if (identified.isLeft) {
      await this.fail(context, identified.value);
      return;
    }
    // The identification's own completion does not wait for the second question.
    void this.consultAcessInformation(context, document, identified.value, addUser);
  }

  async consultAcessInformation(
    context: BuildContext,
    document: string,
    identification: IdentifyDocumentEntity,
    addUser: boolean,
  ): Promise<void> {
    const information = await this.consultAcessInformationUsecase.call(
      DocumentFormater.documentToNumber(document),
    );
    if (information.isLeft) {
      await this.fail(context, information.value);
      return;
    }
    this.emit(new SucessIdentifiedDocumentState(information.value, document));
    DocumentSituationValidation.validate(context, document, identification, addUser);
  }

  /**
   * "Esqueci a senha": the recovery channels of the identification held for this document; without
   * one, both questions are asked first (without routing by situation), then the channels offered.
   */
  async validateForgotPassword(context: BuildContext, document: string): Promise<void> {
    const held = this.heldFor(document);
    if (held) {
      await DocumentAcessInformationValidation.validate(held.acessInformation, context);
      return;
    }
    const digits = DocumentFormater.documentToNumber(document);
    this.emit(new LoadingState());
    const identified = await this.identifyDocumentUsecase.call(digits);
    if (identified.isLeft) {
      await this.fail(context, identified.value);
      return;
    }
    const information = await this.consultAcessInformationUsecase.call(digits);
    if (information.isLeft) {
      await this.fail(context, information.value);
      return;
    }
    this.emit(new SucessIdentifiedDocumentState(information.value, document));
    await DocumentAcessInformationValidation.validate(information.value, context);
  }

  /** The access page's gate: the biometric prompt when the customer asked for it and the device can. */
  async validateBiometricAuth(): Promise<void> {
    const allowBiometric = (await SharedPreferencesUtil.readBool(PreferenceKeys.allowBiometric)) ?? false;
    const biometrics = await biometricsAvailabilityForGate();
    if (biometrics === 'unavailable') return this.getLocalUser();
    if (!allowBiometric) return this.getLocalUser();
    // A device that failed to say whether it has biometrics proves nothing of the customer: as with a
    // refused prompt, he stays where he is and "ENTRAR" asks again.
    if (biometrics === 'unknown') return;
    // A refused prompt leaves the customer where he is; "ENTRAR" asks again.
    if (await authenticate()) return this.getLocalUser();
  }

  async getLocalUser(): Promise<void> {
    const users = await this.getLocalUsersUsecase.call();
    if (users.isLeft) this.emit(new UnfoundUserState());
    else this.emit(users.value.length === 0 ? new UnlogedState() : new LoggedState());
  }

  /** The identification held only counts for the same document (another one may have been asked since). */
  private heldFor(document: string): SucessIdentifiedDocumentState | undefined {
    const state = this.state;
    if (!(state instanceof SucessIdentifiedDocumentState)) return undefined;
    const same =
      DocumentFormater.documentToNumber(state.document) === DocumentFormater.documentToNumber(document);
    return same ? state : undefined;
  }

  private async fail(context: BuildContext, failure: Failure): Promise<void> {
    this.emit(new FailureState());
    await HandlePageError.handle(failure, (f) => showFailureDialog(context, f));
  }
}
