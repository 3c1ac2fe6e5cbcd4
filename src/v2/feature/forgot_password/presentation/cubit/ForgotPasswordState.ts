export abstract class ForgotPasswordState {}

export class InitialForgotPasswordState extends ForgotPasswordState {}

/** A request is under way: the pages show the loading veil. */
export class LoadingForgotPasswordState extends ForgotPasswordState {}

/** A temporary password was sent. */
export class ValidatedRecoverMethodState extends ForgotPasswordState {
  constructor(
    /** As the identification state holds it. */
    readonly document: string,
  ) {
    super();
  }
}

export class FailedState extends ForgotPasswordState {}

export class ActivatedNewPasswordState extends ForgotPasswordState {}
