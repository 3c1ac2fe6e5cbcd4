import { withChanges } from '@/core/library/bloc/withChanges';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ConsultInstallment } from '@/features/simulate_installments/domain/entities/ConsultInstallment';
import type { DetailInstallment } from '@/features/simulate_installments/domain/entities/DetailInstallment';
import type { GenerateInstallment } from '@/features/simulate_installments/domain/entities/GenerateInstallment';
import type { InstallmentDebitsDetail } from '@/features/simulate_installments/domain/entities/InstallmentDebitsDetail';
import type { InstallmentInputValue } from '@/features/simulate_installments/domain/entities/InstallmentInputValue';
import type {
  InstallmentValueOption,
  OptionsInstallment,
} from '@/features/simulate_installments/domain/entities/OptionsInstallment';
import type { SearchInstallment } from '@/features/simulate_installments/domain/entities/SearchInstallment';

/** Steps of the flow, by `pageIndex`. */
export const STEP = {
  intro: 0,
  invoices: 1,
  downPayment: 2,
  options: 3,
  terms: 4,
  protocol: 5,
  cannotSimulate: 6,
} as const;

export interface SimulateInstallmentsFields {
  pageIndex: number;
  uc: string;
  errorMessage?: string;
  sliderValue: string;
  parcelamentoId?: string;
  totalToSimulate?: number;
  showAllInstallmentOption: boolean;
  showScrollToBottom: boolean;
  isGroupA?: boolean;
  authUser: AuthUser;
  consumerUnit?: ConsumerUnit;
  consultInstallment?: ConsultInstallment;
  searchInstallment?: SearchInstallment;
  installmentInputValue?: InstallmentInputValue;
  installmentValueOption?: InstallmentValueOption;
  optionsInstallment?: OptionsInstallment;
  detailInstallment?: DetailInstallment;
  generateInstallment?: GenerateInstallment;
  installmentDebitsDetail?: InstallmentDebitsDetail;
}

/** Everything the flow has been told and chosen so far; a field once set stays set. */
export class SimulateInstallmentsState implements SimulateInstallmentsFields {
  readonly pageIndex: number;
  readonly uc: string;
  readonly errorMessage?: string;
  readonly sliderValue: string;
  readonly parcelamentoId?: string;
  readonly totalToSimulate?: number;
  readonly showAllInstallmentOption: boolean;
  readonly showScrollToBottom: boolean;
  readonly isGroupA?: boolean;
  readonly authUser: AuthUser;
  readonly consumerUnit?: ConsumerUnit;
  readonly consultInstallment?: ConsultInstallment;
  readonly searchInstallment?: SearchInstallment;
  readonly installmentInputValue?: InstallmentInputValue;
  readonly installmentValueOption?: InstallmentValueOption;
  readonly optionsInstallment?: OptionsInstallment;
  readonly detailInstallment?: DetailInstallment;
  readonly generateInstallment?: GenerateInstallment;
  readonly installmentDebitsDetail?: InstallmentDebitsDetail;

  private constructor(fields: SimulateInstallmentsFields) {
    this.pageIndex = fields.pageIndex;
    this.uc = fields.uc;
    this.errorMessage = fields.errorMessage;
    this.sliderValue = fields.sliderValue;
    this.parcelamentoId = fields.parcelamentoId;
    this.totalToSimulate = fields.totalToSimulate;
    this.showAllInstallmentOption = fields.showAllInstallmentOption;
    this.showScrollToBottom = fields.showScrollToBottom;
    this.isGroupA = fields.isGroupA;
    this.authUser = fields.authUser;
    this.consumerUnit = fields.consumerUnit;
    this.consultInstallment = fields.consultInstallment;
    this.searchInstallment = fields.searchInstallment;
    this.installmentInputValue = fields.installmentInputValue;
    this.installmentValueOption = fields.installmentValueOption;
    this.optionsInstallment = fields.optionsInstallment;
    this.detailInstallment = fields.detailInstallment;
    this.generateInstallment = fields.generateInstallment;
    this.installmentDebitsDetail = fields.installmentDebitsDetail;
  }

  static empty(): SimulateInstallmentsState {
    return new SimulateInstallmentsState({
      pageIndex: STEP.intro,
      uc: '',
      sliderValue: '0',
      showAllInstallmentOption: false,
      showScrollToBottom: true,
      authUser: AuthUser.empty(),
    });
  }

  /** Fields given as undefined keep their old value. */
  copyWith(changes: Partial<SimulateInstallmentsFields>): SimulateInstallmentsState {
    return new SimulateInstallmentsState(withChanges<SimulateInstallmentsFields>(this, changes));
  }
}
