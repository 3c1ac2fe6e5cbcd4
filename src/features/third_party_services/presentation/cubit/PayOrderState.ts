import { withChanges } from '@/core/library/bloc/withChanges';
import type { PayOrder } from '@/features/third_party_services/domain/entities/PayOrder';
import type { UnlogedDebits } from '@/features/third_party_services/domain/entities/UnlogedDebits';
import type { UnlogedUc } from '@/features/third_party_services/domain/entities/UnlogedUc';

import { PayOrderScrollController } from './PayOrderScrollController';

export interface PayOrderStateFields {
  pageIndex: number;
  hasSetValidCpf: boolean;
  hasSetValidCnpj: boolean;
  isGuest?: boolean;
  orderDocument: string;
  orderMotherName: string;
  orderPredialNumber: string;
  captcha: string;
  currentUc?: string;
  payOrder?: PayOrder;
  unlogedUc?: UnlogedUc;
  scrollController: PayOrderScrollController;
  listUnlogedDebits?: readonly UnlogedDebits[];
}

/** No equality on purpose: every emitted state repaints the captcha. */
export class PayOrderState implements PayOrderStateFields {
  readonly pageIndex!: number;
  readonly hasSetValidCpf!: boolean;
  readonly hasSetValidCnpj!: boolean;
  readonly isGuest?: boolean;
  readonly orderDocument!: string;
  readonly orderMotherName!: string;
  readonly orderPredialNumber!: string;
  readonly captcha!: string;
  readonly currentUc?: string;
  readonly payOrder?: PayOrder;
  readonly unlogedUc?: UnlogedUc;
  readonly scrollController!: PayOrderScrollController;
  readonly listUnlogedDebits?: readonly UnlogedDebits[];

  private constructor(fields: PayOrderStateFields) {
    Object.assign(this, fields);
  }

  static get empty(): PayOrderState {
    return new PayOrderState({
      pageIndex: 0,
      hasSetValidCpf: false,
      hasSetValidCnpj: false,
      orderDocument: '',
      orderMotherName: '',
      orderPredialNumber: '',
      captcha: '',
      scrollController: new PayOrderScrollController(),
    });
  }

  copyWith(fields: Partial<Omit<PayOrderStateFields, 'scrollController'>>): PayOrderState {
    return new PayOrderState({
      ...withChanges<PayOrderStateFields>(this, fields),
      scrollController: this.scrollController,
    });
  }
}
