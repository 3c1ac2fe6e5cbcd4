import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { MyAccountCards } from '@/features/my_account/data/models/MyAccountCards';

export interface MyAccountFields {
  /** The last loaded reply; kept when a later load fails. */
  myAccountCards: MyAccountCards | undefined;
  isLoading: boolean;
  /** The unit whose cards are shown; set by every finished load. */
  consumerUnit: ConsumerUnit | undefined;
  /** The PIX code a "PIX" button last fetched. */
  chavePix: string;
  /** False asks the page to rebuild its card views for the current cards. */
  hasAddedAllCard: boolean;
  /** The carousel page shown, for the dot indicator. */
  pageIndex: number;
  /** Why the last load failed, for the customer; empty after a load that succeeded. */
  loadFailure: string;
}

export class MyAccountState implements MyAccountFields {
  readonly myAccountCards: MyAccountCards | undefined;
  readonly isLoading: boolean;
  readonly consumerUnit: ConsumerUnit | undefined;
  readonly chavePix: string;
  readonly hasAddedAllCard: boolean;
  readonly pageIndex: number;
  readonly loadFailure: string;

  constructor(fields: MyAccountFields) {
    this.myAccountCards = fields.myAccountCards;
    this.isLoading = fields.isLoading;
    this.consumerUnit = fields.consumerUnit;
    this.chavePix = fields.chavePix;
    this.hasAddedAllCard = fields.hasAddedAllCard;
    this.pageIndex = fields.pageIndex;
    this.loadFailure = fields.loadFailure;
  }

  static initial(): MyAccountState {
    return new MyAccountState({
      myAccountCards: undefined,
      isLoading: true,
      consumerUnit: undefined,
      chavePix: '',
      hasAddedAllCard: false,
      pageIndex: 0,
      loadFailure: '',
    });
  }

  /** A field not given (or given as null) keeps its value, so a load can never clear the cards. */
  copyWith(changes: { [K in keyof MyAccountFields]?: MyAccountFields[K] | null }): MyAccountState {
    return new MyAccountState({
      myAccountCards: changes.myAccountCards ?? this.myAccountCards,
      isLoading: changes.isLoading ?? this.isLoading,
      consumerUnit: changes.consumerUnit ?? this.consumerUnit,
      chavePix: changes.chavePix ?? this.chavePix,
      hasAddedAllCard: changes.hasAddedAllCard ?? this.hasAddedAllCard,
      pageIndex: changes.pageIndex ?? this.pageIndex,
      loadFailure: changes.loadFailure ?? this.loadFailure,
    });
  }
}
