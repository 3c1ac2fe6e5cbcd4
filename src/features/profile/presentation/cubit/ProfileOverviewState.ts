import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

// No value equality on purpose: two equal errors in a row must each reach the pages' dialogs.

/**
 * The initial state when given the empty user. Only it and `LoadedDataProfile` carry a user; the
 * other states carry none, so a failed load never offers the form over an empty user.
 */
export class ProfileOverviewState {
  constructor(readonly user?: AuthUser) {}
}

export class Loading extends ProfileOverviewState {
  constructor() {
    super(undefined);
  }
}

/** The profile page's data. */
export class LoadedDataProfile extends ProfileOverviewState {
  constructor(
    user: AuthUser,
    readonly consumerUnits: ConsumerUnit[],
    readonly registeredUsers: AuthUser[],
  ) {
    super(user);
  }
}

/** The lists `getDataToProfile` reads; returned, never emitted. */
export class LoadedDataListsProfile extends ProfileOverviewState {
  constructor(
    readonly consumerUnits: ConsumerUnit[],
    readonly registeredUsers: AuthUser[],
  ) {
    super(undefined);
  }
}

/** The photo text changed: the photo views redraw. */
export class LoadedChangedPhoto extends ProfileOverviewState {
  constructor() {
    super(undefined);
  }
}

export class SuccessfulUpdate extends ProfileOverviewState {
  constructor(readonly message: string) {
    super(undefined);
  }
}

export class SuccessfulUpdateNickname extends ProfileOverviewState {
  constructor() {
    super(undefined);
  }
}

export class DeletingImageProfile extends ProfileOverviewState {
  constructor() {
    super(undefined);
  }
}

export class DeleteImageProfileSucessfull extends ProfileOverviewState {
  constructor() {
    super(undefined);
  }
}

/** An operation failed; `message` is shown in a dialog. Not named plain `Error`, which is the language's own. */
export class ProfileOverviewError extends ProfileOverviewState {
  constructor(readonly message: string) {
    super(undefined);
  }
}
