import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ConfirmShutdown } from '@/features/request_shutdown/domain/entities/ConfirmShutdown';
import type { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import type { SimulateShutdown } from '@/features/request_shutdown/domain/entities/SimulateShutdown';
import type { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';

import { ShutdownScrollController } from './ShutdownScrollController';

/** The flow's sub-pages, by `pageIndex`; the values are the design's page numbers 0 to 5. */
export const STEP = {
  about: 0,
  reading: 1,
  average: 2,
  receipt: 3,
  fieldVisit: 4,
  fieldReceipt: 5,
} as const;

export type RequestShutdownStep = (typeof STEP)[keyof typeof STEP];

export interface RequestShutdownFields {
  authUser: AuthUser;
  /** The sub-page shown, one of `STEP`. */
  pageIndex: number;
  /** The selected unit's number, used in every backend path. */
  uc: string;
  isLoading: boolean;
  errorMessage?: string;
  hasError: boolean;
  /** The reading page's confirm button is active. */
  enableButton: boolean;
  isLoadingDebits: boolean;
  /** The receipt could not load the unit's invoices. */
  debitsFailed: boolean;
  /** The field-visit acknowledgement is ticked. */
  hasAgree: boolean;
  /** How the field-visit page was reached: true from the reading page, false from the average page. */
  isFromAutoReading?: boolean;
  requestShutdown?: RequestShutdown;
  simulateShutdown?: SimulateShutdown;
  confirmShutdown?: ConfirmShutdown;
  consumerUnit?: ConsumerUnit;
  shutdownDebit?: ConsultDebits;
  /** Overdue invoices. */
  listDebits?: readonly ConsultDebits[];
  /** Open invoices not yet due. */
  listOpenDebits?: readonly ConsultDebits[];
  scrollController: ShutdownScrollController;
}

/** Identity equality on purpose: every emission redraws the flow. */
export class RequestShutdownState implements RequestShutdownFields {
  readonly authUser!: AuthUser;
  readonly pageIndex!: number;
  readonly uc!: string;
  readonly isLoading!: boolean;
  readonly errorMessage?: string;
  readonly hasError!: boolean;
  readonly enableButton!: boolean;
  readonly isLoadingDebits!: boolean;
  readonly debitsFailed!: boolean;
  readonly hasAgree!: boolean;
  readonly isFromAutoReading?: boolean;
  readonly requestShutdown?: RequestShutdown;
  readonly simulateShutdown?: SimulateShutdown;
  readonly confirmShutdown?: ConfirmShutdown;
  readonly consumerUnit?: ConsumerUnit;
  readonly shutdownDebit?: ConsultDebits;
  readonly listDebits?: readonly ConsultDebits[];
  readonly listOpenDebits?: readonly ConsultDebits[];
  readonly scrollController!: ShutdownScrollController;

  constructor(fields: RequestShutdownFields) {
    Object.assign(this, fields);
  }

  static empty(): RequestShutdownState {
    return new RequestShutdownState({
      authUser: AuthUser.empty(),
      pageIndex: STEP.about,
      uc: '',
      isLoading: false,
      hasError: false,
      enableButton: false,
      isLoadingDebits: false,
      debitsFailed: false,
      hasAgree: false,
      scrollController: new ShutdownScrollController(),
    });
  }

  /** An argument left out, or given as undefined, keeps the old value. */
  copyWith(changes: Partial<Omit<RequestShutdownFields, 'scrollController'>>): RequestShutdownState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new RequestShutdownState({ ...this.fields(), ...kept });
  }

  /** The one way back to "reached straight from the validation". */
  withoutAutoReadingOrigin(): RequestShutdownState {
    return new RequestShutdownState({ ...this.fields(), isFromAutoReading: undefined });
  }

  private fields(): RequestShutdownFields {
    return { ...this };
  }
}
