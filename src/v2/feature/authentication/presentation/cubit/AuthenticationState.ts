import type { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';

// No value equality on purpose: every emit reaches the pages, so a repeated outcome (the access
// page's "ENTRAR" finding no users again) still moves them on.

/** The identification state holder's states. */
export abstract class AuthenticationState {}

/** Nothing asked yet (also after `init`). */
export class InitialState extends AuthenticationState {}

/** An identification is running. */
export class LoadingState extends AuthenticationState {}

/** The identification or the access-information query failed. */
export class FailureState extends AuthenticationState {}

/** Both queries answered. */
export class SucessIdentifiedDocumentState extends AuthenticationState {
  constructor(
    readonly acessInformation: AcessInformationEntity,
    /** The document as typed (masked). */
    readonly document: string,
  ) {
    super();
  }
}

/** No user saved on the device. */
export class UnlogedState extends AuthenticationState {}

/** At least one user saved. */
export class LoggedState extends AuthenticationState {}

/** Reading the saved users failed. */
export class UnfoundUserState extends AuthenticationState {}
