import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';

export abstract class UsersState {}

export class UsersInitialState extends UsersState {}

export class LoadingUsersState extends UsersState {}

export class SucessUsersState extends UsersState {
  constructor(
    /** In stored order. */
    readonly users: readonly UserEntity[],
  ) {
    super();
  }
}

export class FailureUsersState extends UsersState {}
