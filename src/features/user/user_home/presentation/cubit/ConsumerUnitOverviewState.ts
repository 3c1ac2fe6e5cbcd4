import { withChanges } from '@/core/library/bloc/withChanges';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';

export interface ConsumerUnitOverviewFields {
  consumerUnits: readonly ConsumerUnit[];
  user: AuthUser;
  isLoading: boolean;
  /** True asks the home page to open the only unit at once; absent until the first load decides. */
  skipSelect: boolean | undefined;
  /** The unit header's "Unidade não cadastrada" entry is the current choice. */
  isUCnotRegistered: boolean;
  lastScreemUCnotRegistered: boolean;
  endWithUcNotRegistered: boolean;
  isUCSelect: boolean;
  selectUC: boolean;
  lackOfLightRegistered: boolean;
  profilePhoto: Uint8Array | undefined;
}

/**
 * The signed-in customer's units and the flags the unit header and the unregistered-unit flows
 * share. No value equality on purpose: every new state reaches the listeners.
 */
export class ConsumerUnitOverviewState implements ConsumerUnitOverviewFields {
  readonly consumerUnits: readonly ConsumerUnit[];
  readonly user: AuthUser;
  readonly isLoading: boolean;
  readonly skipSelect: boolean | undefined;
  readonly isUCnotRegistered: boolean;
  readonly lastScreemUCnotRegistered: boolean;
  readonly endWithUcNotRegistered: boolean;
  readonly isUCSelect: boolean;
  readonly selectUC: boolean;
  readonly lackOfLightRegistered: boolean;
  readonly profilePhoto: Uint8Array | undefined;

  constructor(fields: ConsumerUnitOverviewFields) {
    this.consumerUnits = fields.consumerUnits;
    this.user = fields.user;
    this.isLoading = fields.isLoading;
    this.skipSelect = fields.skipSelect;
    this.isUCnotRegistered = fields.isUCnotRegistered;
    this.lastScreemUCnotRegistered = fields.lastScreemUCnotRegistered;
    this.endWithUcNotRegistered = fields.endWithUcNotRegistered;
    this.isUCSelect = fields.isUCSelect;
    this.selectUC = fields.selectUC;
    this.lackOfLightRegistered = fields.lackOfLightRegistered;
    this.profilePhoto = fields.profilePhoto;
  }

  static initial(): ConsumerUnitOverviewState {
    return new ConsumerUnitOverviewState({
      consumerUnits: [],
      user: AuthUser.empty(),
      isLoading: true,
      skipSelect: undefined,
      isUCnotRegistered: false,
      lastScreemUCnotRegistered: false,
      endWithUcNotRegistered: false,
      isUCSelect: true,
      selectUC: false,
      lackOfLightRegistered: false,
      profilePhoto: undefined,
    });
  }

  /** An absent argument keeps its field, so nothing can be set back to absent through here. */
  copyWith(changes: Partial<ConsumerUnitOverviewFields>): ConsumerUnitOverviewState {
    return new ConsumerUnitOverviewState(withChanges<ConsumerUnitOverviewFields>(this, changes));
  }
}
