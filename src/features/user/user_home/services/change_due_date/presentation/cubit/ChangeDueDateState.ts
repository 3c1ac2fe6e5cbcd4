import { withChanges } from '@/core/library/bloc/withChanges';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';

/** What one completed request has to tell; a new object per completion. */
export class ChangeDueDateOutcome {
  constructor(
    readonly protocol?: string,
    readonly message?: string,
  ) {}

  get hasProtocol(): boolean {
    return this.protocol !== undefined && this.protocol !== '';
  }

  get hasMessage(): boolean {
    return this.message !== undefined && this.message !== '';
  }

  /** Ends the page through a dialog; otherwise the calendar comes back as it was. */
  get endsThePage(): boolean {
    return this.hasProtocol || this.hasMessage;
  }
}

export interface ChangeDueDateStateFields {
  user: AuthUser;
  isLoading: boolean;
  protocol?: string;
  message?: string;
  dueDate?: string;
  availableDays?: readonly number[];
  currentValue?: number;
  outcome?: ChangeDueDateOutcome;
}

/** No equality of its own: every emission is a new state. */
export class ChangeDueDateState implements ChangeDueDateStateFields {
  readonly user: AuthUser;
  readonly isLoading: boolean;
  readonly protocol?: string;
  readonly message?: string;
  /** The current due day as received, when it is a day of the month. */
  readonly dueDate?: string;
  /** The day cells, in order, the current day among them. */
  readonly availableDays?: readonly number[];
  /** The chosen cell's position; -1 once it was tapped again. */
  readonly currentValue?: number;
  readonly outcome?: ChangeDueDateOutcome;

  constructor(fields: ChangeDueDateStateFields) {
    this.user = fields.user;
    this.isLoading = fields.isLoading;
    this.protocol = fields.protocol;
    this.message = fields.message;
    this.dueDate = fields.dueDate;
    this.availableDays = fields.availableDays;
    this.currentValue = fields.currentValue;
    this.outcome = fields.outcome;
  }

  static initial(): ChangeDueDateState {
    return new ChangeDueDateState({ user: AuthUser.empty(), isLoading: true });
  }

  /** The current due day as a number, when there is one. */
  get dueDay(): number | undefined {
    return this.dueDate === undefined ? undefined : Number(this.dueDate);
  }

  /** The day of the chosen cell, when one is chosen. */
  get chosenDay(): number | undefined {
    const position = this.currentValue;
    if (position === undefined || position < 0) return undefined;
    return this.availableDays?.[position];
  }

  /** A field not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<ChangeDueDateStateFields>): ChangeDueDateState {
    return new ChangeDueDateState(withChanges<ChangeDueDateStateFields>(this, changes));
  }
}
