/** The initial state; the others below are what the older sign-in ends in. */
export class AuthState {}

export class LoginLoadingAuthState extends AuthState {}

export class AuthStateSuccess extends AuthState {}

export class AuthStateError extends AuthState {}

export class RegisterNewUCError extends AuthState {}

export class SystemOff extends AuthState {}
