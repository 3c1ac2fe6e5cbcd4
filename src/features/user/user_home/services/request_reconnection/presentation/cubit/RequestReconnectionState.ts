import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ResponseRequestReconnection } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnection';
import { ResponseRequestReconnectionValidate } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnectionValidate';

export interface RequestReconnectionFields {
  /** The page works on a unit not registered to the user; kept equal to `noRegisteredUcMode`. */
  ucNotRegistred: boolean;
  /** The document or unit number typed in the identification step. */
  documentOrUnit: string;
  /** The document type the identification answered ("CPF", "CNPJ" or another text). */
  docType: string;
  /** The unit chosen in the address step. */
  consumerUnit: ConsumerUnit;
  user: AuthUser;
  ucs?: readonly ConsumerUnit[];
  /** The building number as typed. */
  predial?: string;
  isLoading: boolean;
  isLoaded: boolean;
  /** A failure to show; empty when there is none. */
  messageError: string;
  responseGet: ResponseRequestReconnectionValidate;
  responsePost?: ResponseRequestReconnection;
  getUCNotregistred: boolean;
  numUC: string;
  validatedWithUC: boolean;
  validatedNoUC: boolean;
  dddValid: boolean;
  numberUCSelected: string;
  requestReconnection: boolean;
  backToInitial: boolean;
  changeUC: boolean;
  clickOnContinue: boolean;
}

/** The reconnection's state. No value equality: every emission reaches the screens. */
export class RequestReconnectionState implements RequestReconnectionFields {
  readonly ucNotRegistred: boolean;
  readonly documentOrUnit: string;
  readonly docType: string;
  readonly consumerUnit: ConsumerUnit;
  readonly user: AuthUser;
  readonly ucs?: readonly ConsumerUnit[];
  readonly predial?: string;
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  readonly messageError: string;
  readonly responseGet: ResponseRequestReconnectionValidate;
  readonly responsePost?: ResponseRequestReconnection;
  readonly getUCNotregistred: boolean;
  readonly numUC: string;
  readonly validatedWithUC: boolean;
  readonly validatedNoUC: boolean;
  readonly dddValid: boolean;
  readonly numberUCSelected: string;
  readonly requestReconnection: boolean;
  readonly backToInitial: boolean;
  readonly changeUC: boolean;
  readonly clickOnContinue: boolean;

  constructor(fields: RequestReconnectionFields) {
    this.ucNotRegistred = fields.ucNotRegistred;
    this.documentOrUnit = fields.documentOrUnit;
    this.docType = fields.docType;
    this.consumerUnit = fields.consumerUnit;
    this.user = fields.user;
    this.ucs = fields.ucs;
    this.predial = fields.predial;
    this.isLoading = fields.isLoading;
    this.isLoaded = fields.isLoaded;
    this.messageError = fields.messageError;
    this.responseGet = fields.responseGet;
    this.responsePost = fields.responsePost;
    this.getUCNotregistred = fields.getUCNotregistred;
    this.numUC = fields.numUC;
    this.validatedWithUC = fields.validatedWithUC;
    this.validatedNoUC = fields.validatedNoUC;
    this.dddValid = fields.dddValid;
    this.numberUCSelected = fields.numberUCSelected;
    this.requestReconnection = fields.requestReconnection;
    this.backToInitial = fields.backToInitial;
    this.changeUC = fields.changeUC;
    this.clickOnContinue = fields.clickOnContinue;
  }

  static init(): RequestReconnectionState {
    return new RequestReconnectionState({
      ucNotRegistred: false,
      documentOrUnit: '',
      docType: '',
      consumerUnit: ConsumerUnit.empty(),
      user: AuthUser.empty(),
      isLoading: false,
      isLoaded: false,
      messageError: '',
      responseGet: ResponseRequestReconnectionValidate.empty(),
      getUCNotregistred: false,
      numUC: '',
      validatedWithUC: false,
      validatedNoUC: false,
      dddValid: true,
      numberUCSelected: '',
      requestReconnection: false,
      backToInitial: false,
      changeUC: false,
      clickOnContinue: false,
    });
  }

  /**
   * A copy with the given fields; an absent one keeps its value. `clearResponsePost` is the one way
   * back to no request reply.
   */
  copyWith(
    changes: Partial<RequestReconnectionFields>,
    { clearResponsePost = false }: { clearResponsePost?: boolean } = {},
  ): RequestReconnectionState {
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<RequestReconnectionFields>;
    const next: RequestReconnectionFields = { ...this.fields(), ...defined };
    if (clearResponsePost) next.responsePost = undefined;
    return new RequestReconnectionState(next);
  }

  private fields(): RequestReconnectionFields {
    return { ...this };
  }
}
