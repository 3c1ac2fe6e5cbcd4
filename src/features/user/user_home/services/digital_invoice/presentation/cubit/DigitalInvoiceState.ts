import { withChanges } from '@/core/library/bloc/withChanges';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';

import { DigitalInvoiceStateEnum } from './DigitalInvoiceStateEnum';

/**
 * What one completed request has to tell the customer. A new object per completion, so the screen opens
 * its result dialog once for each, also when the text repeats the last one.
 */
export class DigitalInvoiceOutcome {
  constructor(
    readonly protocol?: string,
    readonly message?: string,
  ) {}

  get hasProtocol(): boolean {
    return this.protocol !== undefined && this.protocol !== '';
  }

  get isWorthShowing(): boolean {
    return this.hasProtocol || this.message !== undefined;
  }
}

export interface DigitalInvoiceStateFields {
  situation: DigitalInvoiceStateEnum;
  user: AuthUser;
  data: JsonMap;
  /** One list object, changed in place by the holder and the screen. */
  emailsList?: string[];
  isLoading: boolean;
  isButtonLoading: boolean;
  protocol?: string;
  message?: string;
  isViewedTextForm: boolean;
  isEnabledTextForm?: boolean;
  successUnsuscribe: boolean;
  isStartedEditing: boolean;
  outcome?: DigitalInvoiceOutcome;
}

/** No equality of its own: every emission is a new state. */
export class DigitalInvoiceState implements DigitalInvoiceStateFields {
  readonly situation: DigitalInvoiceStateEnum;
  readonly user: AuthUser;
  readonly data: JsonMap;
  readonly emailsList?: string[];
  readonly isLoading: boolean;
  readonly isButtonLoading: boolean;
  readonly protocol?: string;
  readonly message?: string;
  readonly isViewedTextForm: boolean;
  readonly isEnabledTextForm?: boolean;
  readonly successUnsuscribe: boolean;
  readonly isStartedEditing: boolean;
  /** The last completed request's news, for the result dialog. */
  readonly outcome?: DigitalInvoiceOutcome;

  constructor(fields: DigitalInvoiceStateFields) {
    this.situation = fields.situation;
    this.user = fields.user;
    this.data = fields.data;
    this.emailsList = fields.emailsList;
    this.isLoading = fields.isLoading;
    this.isButtonLoading = fields.isButtonLoading;
    this.protocol = fields.protocol;
    this.message = fields.message;
    this.isViewedTextForm = fields.isViewedTextForm;
    this.isEnabledTextForm = fields.isEnabledTextForm;
    this.successUnsuscribe = fields.successUnsuscribe;
    this.isStartedEditing = fields.isStartedEditing;
    this.outcome = fields.outcome;
  }

  static initial(): DigitalInvoiceState {
    return new DigitalInvoiceState({
      situation: DigitalInvoiceStateEnum.Empty,
      user: AuthUser.empty(),
      data: {},
      isLoading: true,
      isButtonLoading: false,
      isViewedTextForm: false,
      successUnsuscribe: false,
      isStartedEditing: false,
    });
  }

  /** A field not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<DigitalInvoiceStateFields>): DigitalInvoiceState {
    return new DigitalInvoiceState(withChanges<DigitalInvoiceStateFields>(this, changes));
  }
}
