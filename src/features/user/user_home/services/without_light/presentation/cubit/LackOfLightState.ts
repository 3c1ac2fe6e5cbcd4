import { withChanges } from '@/core/library/bloc/withChanges';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LackOfEnergySituation } from '@/features/user/user_home/services/without_light/data/models/LackOfEnergySituation';
import type { RegisterLackOfEnergyResponse } from '@/features/user/user_home/services/without_light/data/models/RegisterLackOfEnergyResponse';
import type { ResponseDefault } from '@/features/user/user_home/services/without_light/data/models/ResponseDefault';
import type { SearchLackOfEnergyResponse } from '@/features/user/user_home/services/without_light/data/models/SearchLackOfEnergyResponse';

export interface LackOfLightFields {
  user: AuthUser;
  isLoading: boolean;
  situation: LackOfEnergySituation;
  consumerUnit: ConsumerUnit;
  registerLackOfEnergyResponse?: RegisterLackOfEnergyResponse;
  searchLackOfEnergyResponse?: SearchLackOfEnergyResponse;
  now: Date;
  cancelResponse?: ResponseDefault;
  inited: boolean;
  message: string;
  /** Typed unit number or document in the unregistered flow; the unit number after a header switch. */
  documentOrUnit: string;
  documentOrUnitTemp: string;
  predial?: string;
  docType: string;
  ucs?: readonly ConsumerUnit[];
  isNoRegisteredUCFlow: boolean;
  /** Read by the address choice; only `setConsumerUnit` writes it (false). */
  lackLight: boolean;
  /** Forces the unregistered variant of the backend calls while set. */
  isCodeInitial: boolean;
  canSetDocumentOrUnit: boolean;
  clickOnContinue: boolean;
  /** Carried for the unregistered flow; nothing reads them yet. */
  consumerUnitTemp: ConsumerUnit;
  docTypeTemp: string;
}

/** The lack-of-power report's state. No value equality: every emission reaches the screens. */
export class LackOfLightState implements LackOfLightFields {
  readonly user: AuthUser;
  readonly isLoading: boolean;
  readonly situation: LackOfEnergySituation;
  readonly consumerUnit: ConsumerUnit;
  readonly registerLackOfEnergyResponse?: RegisterLackOfEnergyResponse;
  readonly searchLackOfEnergyResponse?: SearchLackOfEnergyResponse;
  readonly now: Date;
  readonly cancelResponse?: ResponseDefault;
  readonly inited: boolean;
  readonly message: string;
  readonly documentOrUnit: string;
  readonly documentOrUnitTemp: string;
  readonly predial?: string;
  readonly docType: string;
  readonly ucs?: readonly ConsumerUnit[];
  readonly isNoRegisteredUCFlow: boolean;
  readonly lackLight: boolean;
  readonly isCodeInitial: boolean;
  readonly canSetDocumentOrUnit: boolean;
  readonly clickOnContinue: boolean;
  readonly consumerUnitTemp: ConsumerUnit;
  readonly docTypeTemp: string;

  constructor(fields: LackOfLightFields) {
    this.user = fields.user;
    this.isLoading = fields.isLoading;
    this.situation = fields.situation;
    this.consumerUnit = fields.consumerUnit;
    this.registerLackOfEnergyResponse = fields.registerLackOfEnergyResponse;
    this.searchLackOfEnergyResponse = fields.searchLackOfEnergyResponse;
    this.now = fields.now;
    this.cancelResponse = fields.cancelResponse;
    this.inited = fields.inited;
    this.message = fields.message;
    this.documentOrUnit = fields.documentOrUnit;
    this.documentOrUnitTemp = fields.documentOrUnitTemp;
    this.predial = fields.predial;
    this.docType = fields.docType;
    this.ucs = fields.ucs;
    this.isNoRegisteredUCFlow = fields.isNoRegisteredUCFlow;
    this.lackLight = fields.lackLight;
    this.isCodeInitial = fields.isCodeInitial;
    this.canSetDocumentOrUnit = fields.canSetDocumentOrUnit;
    this.clickOnContinue = fields.clickOnContinue;
    this.consumerUnitTemp = fields.consumerUnitTemp;
    this.docTypeTemp = fields.docTypeTemp;
  }

  static init(): LackOfLightState {
    return new LackOfLightState({
      user: AuthUser.empty(),
      isLoading: true,
      situation: LackOfEnergySituation.empty(),
      consumerUnit: ConsumerUnit.empty(),
      now: new Date(),
      inited: false,
      message: '',
      documentOrUnit: '',
      documentOrUnitTemp: '',
      docType: '',
      isNoRegisteredUCFlow: false,
      lackLight: false,
      isCodeInitial: false,
      canSetDocumentOrUnit: false,
      clickOnContinue: false,
      consumerUnitTemp: ConsumerUnit.empty(),
      docTypeTemp: '',
    });
  }

  /**
   * An absent value keeps its field, except the register and cancel answers: they are one-shot, so
   * the state after the one carrying an answer has none and a screen reacts to it once.
   */
  copyWith(
    changes: Partial<LackOfLightFields>,
    { clearStatus = false }: { clearStatus?: boolean } = {},
  ): LackOfLightState {
    const base: LackOfLightFields = {
      ...this,
      registerLackOfEnergyResponse: undefined,
      cancelResponse: undefined,
      // An absent value keeps the status, so dropping it is said out loud.
      searchLackOfEnergyResponse: clearStatus ? undefined : this.searchLackOfEnergyResponse,
    };
    return new LackOfLightState(withChanges(base, changes));
  }
}
